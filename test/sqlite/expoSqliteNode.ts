// Stands in for expo-sqlite in Node tests: the same async calls the app makes,
// run on real SQLite (better-sqlite3). Files go to OMBRELO_TEST_SQLITE_DIR.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import os from 'node:os';

type Params = (string | number | null)[];

export const opened: string[] = [];

/**
 * better-sqlite3 is a native addon, loaded once per Jest worker: it keeps building its
 * errors from the first test file's sandbox, which a later file's `expect` does not see
 * as errors. Every failure is handed on as an Error of the current file, as expo-sqlite
 * gives plain Errors too.
 */
function sqlite<T>(call: () => T): T {
  try {
    return call();
  } catch (failure) {
    if (failure instanceof Error) throw failure;
    const { message, name, code } = failure as { message?: string; name?: string; code?: string };
    throw Object.assign(new Error(message ?? String(failure)), { name: name ?? 'Error', code });
  }
}

export class NodeSQLiteDatabase {
  constructor(readonly raw: Database.Database) {}

  async execAsync(source: string): Promise<void> {
    sqlite(() => this.raw.exec(source));
  }

  async runAsync(source: string, params: Params = []): Promise<{ changes: number; lastInsertRowId: number }> {
    const info = sqlite(() => this.raw.prepare(source).run(...params));
    return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
  }

  async getAllAsync<T>(source: string, params: Params = []): Promise<T[]> {
    return sqlite(() => {
      const statement = this.raw.prepare(source);
      return (statement.reader ? statement.all(...params) : (statement.run(...params), [])) as T[];
    });
  }

  async getFirstAsync<T>(source: string, params: Params = []): Promise<T | null> {
    return sqlite(() => {
      const statement = this.raw.prepare(source);
      return ((statement.reader ? statement.get(...params) : undefined) ?? null) as T | null;
    });
  }

  // As expo-sqlite's SQLiteDatabase.withTransactionAsync: BEGIN, the task, COMMIT; ROLLBACK on a failure.
  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    try {
      await this.execAsync('BEGIN');
      await task();
      await this.execAsync('COMMIT');
    } catch (failure) {
      await this.execAsync('ROLLBACK');
      throw failure;
    }
  }

  async closeAsync(): Promise<void> {
    sqlite(() => this.raw.close());
  }
}

let ownDir: string | undefined;

/**
 * Outside a test that gives its own folder (a screen test that reaches the app's one database),
 * each test process has a folder of its own, never a file shared with other processes.
 */
export function databasePath(name: string): string {
  const given = process.env.OMBRELO_TEST_SQLITE_DIR;
  if (given) return path.join(given, name);
  ownDir ??= fs.mkdtempSync(path.join(os.tmpdir(), 'ombrelo-db-'));
  return path.join(ownDir, name);
}

export async function openDatabaseAsync(name: string): Promise<NodeSQLiteDatabase> {
  // Like expo-sqlite, the call resolves on a later turn of the event loop.
  await new Promise((resolve) => setImmediate(resolve));
  opened.push(name);
  return new NodeSQLiteDatabase(sqlite(() => new Database(databasePath(name))));
}
