import { tempSqliteDirPerTest } from '@test/sqlite/tempDir';
import { PrinterLog } from '@/core/PrinterLog';
import { BriselDb } from '../BriselDb';
import { NotificacaoDb } from './NotificacaoDb';
import { NotificacaoVo } from './NotificacaoVo';

tempSqliteDirPerTest();

const notificacao = (idMessage: string | undefined, payload: string | undefined) =>
  Object.assign(new NotificacaoVo(), { idMessage, payload });

let briselDb: BriselDb;
let db: NotificacaoDb;
let swallowed: string[];
beforeEach(() => {
  briselDb = new BriselDb();
  db = new NotificacaoDb(briselDb);
  swallowed = [];
  PrinterLog.sink = (message) => swallowed.push(message);
});
afterEach(() => {
  PrinterLog.sink = null;
});

test('stored messages read back newest first, with the row numbers the database gave them', async () => {
  await db.insert(notificacao('0:1700000000000001', '{"ind_tp_mensagem":"A"}'));
  await db.insert(notificacao('0:1700000000000002', '{"ind_tp_mensagem":"P"}'));
  const rows = await db.search();
  expect(rows.map((row) => row.toJson())).toEqual([
    { codNotificacao: 2, idMessage: '0:1700000000000002', payload: '{"ind_tp_mensagem":"P"}' },
    { codNotificacao: 1, idMessage: '0:1700000000000001', payload: '{"ind_tp_mensagem":"A"}' },
  ]);
  expect(Object.keys(rows[0].toJson())).toEqual(['codNotificacao', 'idMessage', 'payload']);
});

test('a message without data, or with the empty text, reads back with no payload; dt_registro is filled by the database', async () => {
  await db.insert(notificacao('m1', undefined));
  await db.insert(notificacao('m2', ''));
  expect((await db.search()).map((row) => row.payload)).toEqual([undefined, undefined]);
  const database = await briselDb.database;
  const stamps = await database.getAllAsync<{ dt_registro: string }>('SELECT dt_registro FROM mob_notificacao', []);
  expect(stamps.every((row) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(row.dt_registro))).toBe(true);
});

test('delete removes every stored message', async () => {
  await db.insert(notificacao('m1', '{}'));
  await db.insert(notificacao('m2', '{}'));
  await db.delete();
  expect(await db.search()).toEqual([]);
});

test('a message the table refuses is dropped; only its failure is kept', async () => {
  await expect(db.insert(notificacao(undefined, '{"ind_tp_mensagem":"A"}'))).resolves.toBeUndefined();
  expect(swallowed).toEqual([expect.stringContaining('NOT NULL constraint failed: mob_notificacao.id_message')]);
  expect(await db.search()).toEqual([]);
});

test('the values travel as parameters, whatever they hold', async () => {
  const tricky = `'); DROP TABLE mob_notificacao; --`;
  await db.insert(notificacao(tricky, `{"texto":"${tricky}"}`));
  expect((await db.search())[0].idMessage).toBe(tricky);
});

test('NotificacaoVo reads and writes its three JSON keys in order', () => {
  const json = { codNotificacao: 9, idMessage: 'm9', payload: '{"a":"1"}' };
  expect(JSON.stringify(NotificacaoVo.fromJson(json).toJson())).toBe(JSON.stringify(json));
});
