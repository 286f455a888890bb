import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Gives each test its own folder for database files. */
export function tempSqliteDirPerTest(): () => string {
  let dir = '';
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ombrelo-db-'));
    process.env.OMBRELO_TEST_SQLITE_DIR = dir;
  });
  afterEach(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });
  return () => dir;
}
