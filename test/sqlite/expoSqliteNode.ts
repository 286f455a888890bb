// Stands in for expo-sqlite in Node tests: the same async calls the app makes,
// run on real SQLite (better-sqlite3). Files go to OMBRELO_TEST_SQLITE_DIR.
import Database from 'better-sqlite3';
import path from 'node:path';
import os from 'node:os';

type Params = (string | number | null)[];

export const opened: string[] = [];

export class NodeSQLiteDatabase {
  constructor(readonly raw: Database.Database) {}

  async execAsync(source: string): Promise<void> {
    this.raw.exec(source);
  }

  async runAsync(source: string, params: Params = []): Promise<{ changes: number; lastInsertRowId: number }> {
    const info = this.raw.prepare(source).run(...params);
    return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
  }

  async getAllAsync<T>(source: string, params: Params = []): Promise<T[]> {
    const statement = this.raw.prepare(source);
    return (statement.reader ? statement.all(...params) : (statement.run(...params), [])) as T[];
  }

  async getFirstAsync<T>(source: string, params: Params = []): Promise<T | null> {
    const statement = this.raw.prepare(source);
    return ((statement.reader ? statement.get(...params) : undefined) ?? null) as T | null;
  }

  async closeAsync(): Promise<void> {
    this.raw.close();
  }
}

export function databasePath(name: string): string {
  return path.join(process.env.OMBRELO_TEST_SQLITE_DIR ?? os.tmpdir(), name);
}

export async function openDatabaseAsync(name: string): Promise<NodeSQLiteDatabase> {
  // Like expo-sqlite, the call resolves on a later turn of the event loop.
  await new Promise((resolve) => setImmediate(resolve));
  opened.push(name);
  return new NodeSQLiteDatabase(new Database(databasePath(name)));
}
