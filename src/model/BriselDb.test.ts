import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { tempSqliteDirPerTest } from '@test/sqlite/tempDir';
import { usuarioFixture } from '@test/fixtures/usuario';
import { opened } from '@test/sqlite/expoSqliteNode';
import { PrinterLog } from '../core/PrinterLog';
import { BriselDb, DATABASE_NAME, DATABASE_VERSION } from './BriselDb';
import { NotificacaoDb } from './notificacao/NotificacaoDb';
import { TABLES } from './schema';
import { UsuarioDb } from './usuario/UsuarioDb';

const dir = tempSqliteDirPerTest();
const file = () => path.join(dir(), DATABASE_NAME);

const usuario = usuarioFixture;

function inspect<T>(read: (db: Database.Database) => T): T {
  const db = new Database(file(), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

const tableNames = (db: Database.Database) =>
  (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'mob_%' ORDER BY rowid").all() as { name: string }[]).map(
    (t) => t.name,
  );

describe('BriselDb', () => {
  test('a new file gets every table, the current version, and the defaults of mob_usuario', async () => {
    const db = new BriselDb();
    const handle = await db.database;
    await handle.runAsync('INSERT INTO mob_usuario (user_uuid, nm_usuario_app, dt_ultimo_acesso) VALUES (?, ?, ?)', [
      1,
      'ANA',
      '2026-01-01 00:00:00',
    ]);
    inspect((raw) => {
      expect(tableNames(raw)).toEqual(TABLES.map((t) => t.name));
      expect(tableNames(raw)).toHaveLength(13);
      expect(raw.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION);
      const row = raw.prepare('SELECT * FROM mob_usuario').get() as Record<string, unknown>;
      expect(row.ind_tp_usuario).toBe('C');
      expect(row.ind_situacao_usuario_app).toBe('A');
      expect(row.dt_registro).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    });
  });

  test('the named checks reject values outside their lists', async () => {
    const handle = await new BriselDb().database;
    await expect(
      handle.runAsync('INSERT INTO mob_usuario (user_uuid, ind_tp_usuario, nm_usuario_app, dt_ultimo_acesso) VALUES (?,?,?,?)', [
        1,
        'X',
        'ANA',
        '2026-01-01 00:00:00',
      ]),
    ).rejects.toThrow(/CKC_IND_TP_USUARIO_MOB_USUA/);
    await expect(
      handle.runAsync("INSERT INTO mob_servico (cod_servico, nm_servico, ind_telemedicina) VALUES (1, 'x', 'X')", []),
    ).rejects.toThrow(/CKC_IND_TELEMEDICINA/);
    await expect(
      handle.runAsync(
        "INSERT INTO mob_sincronismo (cod_usuario_app, ind_situacao_usuario_app, dt_ultimo_login) VALUES (1, 'Z', '2026-01-01')",
        [],
      ),
    ).rejects.toThrow(/CKC_IND_SITUACAO_USUA_MOB_USUA/);
  });

  test('a version-4 file is rebuilt: the log line is written and the stored user is gone', async () => {
    const raw = new Database(file());
    raw.exec("CREATE TABLE mob_usuario (user_uuid INTEGER PRIMARY KEY, nm_usuario_app TEXT); INSERT INTO mob_usuario VALUES (9, 'OLD');");
    raw.exec('CREATE TABLE mob_legado (x INTEGER)');
    raw.pragma('user_version = 4');
    raw.close();

    const lines: string[] = [];
    const db = new BriselDb(DATABASE_NAME, (line) => lines.push(line));
    await db.database;

    expect(lines).toEqual([`Chamou: updateDataBase, Version Old = 4, Version = ${DATABASE_VERSION}`]);
    expect(await new UsuarioDb(db).search()).toEqual([]);
    inspect((check) => {
      expect(check.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION);
      expect(tableNames(check)).toEqual(expect.arrayContaining(TABLES.map((t) => t.name)));
      const columns = (check.prepare('PRAGMA table_info(mob_usuario)').all() as { name: string }[]).map((c) => c.name);
      expect(columns).toContain('nm_identificador');
    });
  });

  test('a version-5 file keeps its user and its notifications, is not rebuilt, and gains the kept cards table', async () => {
    const raw = new Database(file());
    raw.exec(
      TABLES.filter((t) => t.name !== 'mob_participante')
        .map((t) => `CREATE TABLE ${t.name} (${t.columns});`)
        .join('\n'),
    );
    raw
      .prepare('INSERT INTO mob_usuario (user_uuid, nm_usuario_app, dt_ultimo_acesso, ind_situacao_usuario_app) VALUES (?,?,?,?)')
      .run(42, 'MARIA DA SILVA', '2026-12-01 10:00:00', 'A');
    raw.prepare('INSERT INTO mob_notificacao (id_message, payload) VALUES (?,?)').run('m-1', '{"ind_tp_mensagem":"A"}');
    raw.pragma('user_version = 5');
    raw.close();

    const lines: string[] = [];
    const db = new BriselDb(DATABASE_NAME, (line) => lines.push(line));
    // The sign-in check of the first start after the update finds the member: it waits for the
    // table to be added instead of reading the file as a new one.
    expect((await new UsuarioDb(db).search()).map((u) => u.nmUsuarioApp)).toEqual(['MARIA DA SILVA']);
    expect((await new NotificacaoDb(db).search()).map((n) => n.idMessage)).toEqual(['m-1']);
    expect(lines).toEqual([`Chamou: updateDataBase, Version Old = 5, Version = ${DATABASE_VERSION}`]);
    inspect((check) => {
      expect(check.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION);
      expect(tableNames(check)).toContain('mob_participante');
    });
  });

  test('a file of a newer version is rebuilt as this version instead of being used with an unknown schema', async () => {
    const raw = new Database(file());
    raw.exec(
      "CREATE TABLE mob_usuario (user_uuid INTEGER PRIMARY KEY, nm_usuario_app TEXT, extra TEXT); INSERT INTO mob_usuario VALUES (9, 'NEW', 'x');",
    );
    raw.pragma(`user_version = ${DATABASE_VERSION + 1}`);
    raw.close();

    const lines: string[] = [];
    const db = new BriselDb(DATABASE_NAME, (line) => lines.push(line));
    await db.database;

    expect(lines).toEqual([`Chamou: recreateNewerDatabase, Version Old = ${DATABASE_VERSION + 1}, Version = ${DATABASE_VERSION}`]);
    expect(await new UsuarioDb(db).search()).toEqual([]);
    inspect((check) => expect(check.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION));
  });

  test('on a new file the user table reads as empty without waiting for the tables, which are built all the same', async () => {
    const events: string[] = [];
    const db = new BriselDb();
    const built = db.database.then(() => events.push('tables built'));
    const read = new UsuarioDb(db).search().then((rows) => events.push(`${rows.length} users`));
    await Promise.all([built, read]);
    expect(events).toEqual(['0 users', 'tables built']);
    inspect((raw) => expect(tableNames(raw)).toEqual(TABLES.map((t) => t.name)));
    // Once built, the table is read as it is.
    await new UsuarioDb(db).insert(usuario());
    expect(await new UsuarioDb(db).search()).toHaveLength(1);
  });

  test('where no file exists the user table reads as empty without opening one; once opened, it is read', async () => {
    const before = opened.length;
    const db = new BriselDb(DATABASE_NAME, undefined, async () => false);
    expect(await new UsuarioDb(db).search()).toEqual([]);
    expect(opened.length).toBe(before);
    expect(fs.existsSync(file())).toBe(false);
    // The login stores its user: that opens the file, and from then on the table is read.
    await new UsuarioDb(db).insert(usuario());
    expect(await new UsuarioDb(db).search()).toHaveLength(1);
  });

  test('a file that may exist is opened for the question, and its user read', async () => {
    const seed = new BriselDb();
    await new UsuarioDb(seed).insert(usuario());
    const db = new BriselDb(DATABASE_NAME, undefined, async () => true);
    expect(await new UsuarioDb(db).search()).toHaveLength(1);
  });

  test('a file that cannot be opened fails the read of the user table too', async () => {
    const db = new BriselDb(path.join('missing-folder', DATABASE_NAME));
    await expect(new UsuarioDb(db).search()).rejects.toThrow();
  });

  test('concurrent first requests share one opening and one handle', async () => {
    const before = opened.length;
    const db = new BriselDb();
    const [a, b, c] = await Promise.all([db.database, db.database, db.database]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(opened.length - before).toBe(1);
  });
});

describe('UsuarioDb', () => {
  test('insert, search, update and delete round-trip the seven mapped fields', async () => {
    const db = new UsuarioDb(new BriselDb());
    await db.insert(usuario());
    expect((await db.search()).map((u) => u.toJson())).toEqual([usuario().toJson()]);

    await db.update(usuario({ nmIdentificador: 'token-2', nmUsuarioApp: 'MARIA' }));
    const [updated] = await db.search();
    expect(updated.nmIdentificador).toBe('token-2');
    expect(updated.nmUsuarioApp).toBe('MARIA');

    await db.delete(usuario());
    expect(await db.search()).toEqual([]);
  });

  test('a stored empty nm_identificador reads back as absent', async () => {
    const db = new UsuarioDb(new BriselDb());
    await db.insert(usuario({ nmIdentificador: '' }));
    const [stored] = await db.search();
    expect(stored.nmIdentificador).toBeUndefined();
    expect('nmIdentificador' in stored.toJson()).toBe(true);
  });

  test.each([
    ['a type outside C, P, M, F', { indTpUsuario: 'X' }, /CKC_IND_TP_USUARIO_MOB_USUA/],
    ['no name', { nmUsuarioApp: undefined }, /NOT NULL/],
    ['no last access', { dtUltimoAcesso: undefined }, /NOT NULL/],
  ])('an insert with %s is swallowed into PrinterLog and stores nothing', async (_, fields, reason) => {
    const swallowed: string[] = [];
    PrinterLog.sink = (message) => swallowed.push(message);
    try {
      const db = new UsuarioDb(new BriselDb());
      await expect(db.insert(usuario(fields))).resolves.toBeUndefined();
      expect(await db.search()).toEqual([]);
      expect(swallowed).toEqual([expect.stringMatching(reason)]);
    } finally {
      PrinterLog.sink = null;
    }
  });

  test('a deleted user leaves no readable trace of its name or token in the file', async () => {
    const db = new UsuarioDb(new BriselDb());
    const member = usuario({ nmUsuarioApp: 'JOAQUINA DE ASSUNÇÃO PIRATININGA', nmIdentificador: 'token-do-aparelho-7f3a9c' });
    const inFile = (text: string) => fs.readFileSync(file()).includes(Buffer.from(text, 'utf8'));
    await db.insert(member);
    // The test sees the row in the file while it is stored...
    expect(inFile('PIRATININGA')).toBe(true);
    await db.delete(member);
    // ...and not a byte of it afterwards: the freed space is overwritten.
    expect(await db.search()).toEqual([]);
    expect(inFile('PIRATININGA')).toBe(false);
    expect(inFile('token-do-aparelho-7f3a9c')).toBe(false);
  });

  test('inserting the same user twice keeps one row and swallows the second', async () => {
    const db = new UsuarioDb(new BriselDb());
    await db.insert(usuario());
    await db.insert(usuario());
    expect(await db.search()).toHaveLength(1);
  });
});
