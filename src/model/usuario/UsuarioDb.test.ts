import fs from 'node:fs';
import path from 'node:path';
import { usuarioFixture } from '@test/fixtures/usuario';
import { swallowedPerTest } from '@test/printerLogSink';
import { tempSqliteDirPerTest } from '@test/sqlite/tempDir';
import { BriselDb, DATABASE_NAME } from '../BriselDb';
import { UsuarioDb } from './UsuarioDb';

const dir = tempSqliteDirPerTest();

const swallowed = swallowedPerTest();

describe('insert when the database does not open', () => {
  test.each([
    [
      'the file is not a database',
      () => {
        fs.writeFileSync(path.join(dir(), DATABASE_NAME), 'isto não é um banco de dados SQLite'.repeat(50));
        return new BriselDb();
      },
      /not a database/,
    ],
    ['its folder is missing', () => new BriselDb(path.join('sem-pasta', DATABASE_NAME)), /directory does not exist/],
  ])('%s: the user is swallowed into PrinterLog and the insert completes', async (_, briselDb, reason) => {
    const db = new UsuarioDb(briselDb());
    await expect(db.insert(usuarioFixture())).resolves.toBeUndefined();
    expect(swallowed()).toEqual([expect.stringMatching(reason)]);
    // Only the insert swallows it: reading still reports that the file does not open.
    await expect(db.search()).rejects.toThrow(reason);
  });
});
