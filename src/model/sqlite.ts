import * as SQLite from 'expo-sqlite';

export type SqlValue = string | number | null;

/** The part of expo-sqlite's database that the app uses. */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
  getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null>;
  /** Runs `task` between BEGIN and COMMIT; a failure rolls every write of it back. */
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
}

export function openSqlDatabase(name: string): Promise<SqlDatabase> {
  return SQLite.openDatabaseAsync(name);
}
