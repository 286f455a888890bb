import { databaseFileMayExist } from './databaseFile';
import { TABLES } from './schema';
import { openSqlDatabase, type SqlDatabase } from './sqlite';

export const DATABASE_NAME = 'nuvel_app';
export const DATABASE_VERSION = 7;
/**
 * From this version on an upgrade only adds what is new and keeps every row (the signed-in user
 * stays signed in); an older file is rebuilt, as it always was.
 */
export const KEEPS_ROWS_FROM = 5;

/** The app's local database: opened once per process, never closed. */
export class BriselDb {
  private static instance: BriselDb | undefined;

  static get db(): BriselDb {
    BriselDb.instance ??= new BriselDb();
    return BriselDb.instance;
  }

  private opening: Promise<SqlDatabase> | undefined;
  /** Settles once the opening has read the file's version. */
  private versionRead: Promise<void> = Promise.resolve();
  private onVersionRead: () => void = () => undefined;
  /** Whether the tables are being built at this moment (a new file, or one whose rows are dropped). */
  private building = false;

  constructor(
    private readonly fileName = DATABASE_NAME,
    private readonly log: (line: string) => void = (line) => console.info(line),
    private readonly fileMayExist: (name: string) => Promise<boolean> = databaseFileMayExist,
  ) {}

  /** The open handle; concurrent first calls share one opening. */
  get database(): Promise<SqlDatabase> {
    if (!this.opening) {
      this.versionRead = new Promise((resolve) => (this.onVersionRead = resolve));
      this.opening = this.initDB().catch((failure) => {
        // A failed opening is not cached, so the next start of a screen tries again.
        this.opening = undefined;
        throw failure;
      });
    }
    return this.opening;
  }

  /**
   * Whether the file may hold rows. A file that does not exist holds none, and is not opened for
   * the question (on the web the opening fetches SQLite first); a new file, or one whose upgrade drops
   * its rows, holds none until its tables are built, which is known as soon as its version has been
   * read, so a reader need not wait for the tables (the sign-in check of a first start, which would
   * show the login later). A file that cannot be opened rejects, as `database` does.
   */
  get mayHoldRows(): Promise<boolean> {
    if (this.opening) return this.versionKnown();
    return this.fileMayExist(this.fileName).then((exists) => exists && this.versionKnown());
  }

  private versionKnown(): Promise<boolean> {
    const opening = this.database;
    return Promise.race([this.versionRead, opening]).then(() => !this.building);
  }

  async initDB(): Promise<SqlDatabase> {
    const database = await openSqlDatabase(this.fileName);
    // Deleted rows are overwritten with zeros, so a signed-out member's name and token do not stay
    // readable in the file. It holds for this connection only, hence at every opening.
    await database.execAsync('PRAGMA secure_delete = ON');
    const row = await database.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
    const stored = row?.user_version ?? 0;
    this.building = stored < KEEPS_ROWS_FROM || stored > DATABASE_VERSION;
    this.onVersionRead();
    if (stored === DATABASE_VERSION) return database;
    // Schema changes run in one transaction: a failure leaves the file as it was.
    await database.execAsync('BEGIN');
    try {
      if (stored === 0) await this.createDatabase(database, DATABASE_VERSION);
      else if (stored < DATABASE_VERSION) await this.updateDataBase(database, stored, DATABASE_VERSION);
      else await this.recreateNewerDatabase(database, stored, DATABASE_VERSION);
      await database.execAsync(`PRAGMA user_version = ${DATABASE_VERSION}`);
      await database.execAsync('COMMIT');
    } catch (failure) {
      await database.execAsync('ROLLBACK');
      throw failure;
    } finally {
      this.building = false;
    }
    return database;
  }

  async createDatabase(database: SqlDatabase, _version: number): Promise<void> {
    await this.createTables(database);
  }

  async updateDataBase(database: SqlDatabase, oldVersion: number, newVersion: number): Promise<void> {
    this.log(`Chamou: updateDataBase, Version Old = ${oldVersion}, Version = ${newVersion}`);
    // Only the tables that are missing are created: the tables that exist keep their rows.
    if (oldVersion >= KEEPS_ROWS_FROM) return this.createTables(database);
    await this.dropTables(database);
    await this.createTables(database);
  }

  /**
   * A file written by a newer build of the app (after a reinstall of an older
   * one): its schema is unknown here, so it is rebuilt as this version knows it.
   * Only the signed-in user and stored notifications are lost; the member signs in again.
   */
  async recreateNewerDatabase(database: SqlDatabase, storedVersion: number, version: number): Promise<void> {
    this.log(`Chamou: recreateNewerDatabase, Version Old = ${storedVersion}, Version = ${version}`);
    await this.dropTables(database);
    await this.createTables(database);
  }

  // One call for all tables: on the web build every call is a round trip to the database's worker,
  // and the tables are created before the first screen of a first start.
  async createTables(database: SqlDatabase): Promise<void> {
    await database.execAsync(TABLES.map((table) => `CREATE TABLE IF NOT EXISTS ${table.name} (${table.columns});`).join('\n'));
  }

  async dropTables(database: SqlDatabase): Promise<void> {
    await database.execAsync(TABLES.map((table) => `DROP TABLE IF EXISTS ${table.name};`).join('\n'));
  }
}
