import { usuarioFixture } from '@test/fixtures/usuario';
import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { swallowedPerTest } from '@test/printerLogSink';
import { tempSqliteDirPerTest } from '@test/sqlite/tempDir';
import { BusinessException } from '../core/BusinessException';
import { ConnectionException } from '../core/ConnectionException';
import { UnexpectedAnswerException } from '../core/UnexpectedAnswerException';
import { BriselDb } from '../model/BriselDb';
import { ParticipanteDb } from '../model/participante/ParticipanteDb';
import { ParticipanteSync } from '../model/participante/ParticipanteSync';
import type { UsuarioVo } from '../model/usuario/UsuarioVo';
import { CartaoEdit } from './CartaoEdit';

tempSqliteDirPerTest();
const server = serviceServerPerFile();
const swallowed = swallowedPerTest();

const usuario = usuarioFixture({ userUuid: 5202 });
const ONTEM = new Date('2026-12-20T14:05:00Z');
const HOJE = new Date('2026-12-21T08:31:00Z');

const ANA = { codContrato: 2002, codPessoa: 200202, nmPessoa: 'Ana Paula Moreira da Silva', nmParentesco: 'Cônjuge', nmIdade: '44 anos' };
const LUCAS = { codContrato: 2002, codPessoa: 200203, nmPessoa: 'Lucas Moreira da Silva', nmIdade: '16 anos' };
const CARTAO = { nmPessoa: ANA.nmPessoa, nmPlano: 'Ombrelo Família Diamante', codContrato: 2002, dtTerminoVigencia: '2027-09-30' };

let db: ParticipanteDb;
let agora: Date;
let conectado: UsuarioVo | undefined;
let edit: CartaoEdit;
beforeEach(async () => {
  db = new ParticipanteDb(new BriselDb());
  agora = ONTEM;
  conectado = usuario;
  edit = new CartaoEdit(
    new ParticipanteSync(),
    db,
    () => agora,
    () => conectado,
  );
  // Kept yesterday: Ana and Lucas, and Ana's card.
  server.answer({ body: envelope({ result: [ANA, LUCAS] }) });
  await edit.buscarParticipantes(usuario);
  server.answer({ body: envelope({ result: [CARTAO] }) });
  await edit.cartao(usuario, 200202);
  agora = HOJE;
});

const keptNames = async () => (await edit.participantesSalvos(usuario))?.data.map((p) => p.nmPessoa);
const keptCard = async () => (await edit.cartaoSalvo(usuario, 200202))?.data.nmPlano;

test('each answer is kept with its moment, in place of the one before', async () => {
  expect(await keptNames()).toEqual([ANA.nmPessoa, LUCAS.nmPessoa]);
  expect((await edit.cartaoSalvo(usuario, 200202))?.receivedAt).toEqual(ONTEM);

  server.answer({ body: envelope({ result: [LUCAS] }) });
  expect((await edit.buscarParticipantes(usuario)).map((p) => p.nmPessoa)).toEqual([LUCAS.nmPessoa]);
  const kept = await edit.participantesSalvos(usuario);
  expect(kept?.data.map((p) => p.nmPessoa)).toEqual([LUCAS.nmPessoa]);
  expect(kept?.receivedAt).toEqual(HOJE);
  // Ana left the contract: her card went with her.
  expect(await keptCard()).toBeUndefined();
});

test.each([
  ['a refused list', () => edit.buscarParticipantes(usuario), envelope({ msg: 'Contrato inativo!' }), 400],
  ['an empty list', () => edit.buscarParticipantes(usuario), envelope({ msg: 'Contrato inativo!', result: [] }), 200],
])('%s raises its message and forgets the list and its cards', async (_, call, body, status) => {
  server.answer({ status, body });
  await expect(call()).rejects.toThrow(new BusinessException('Contrato inativo!'));
  expect(await keptNames()).toBeUndefined();
  expect(await keptCard()).toBeUndefined();
});

test('a refused card raises its message and forgets that card only', async () => {
  server.answer({ status: 404, body: envelope({ msg: 'Contrato inativo!' }) });
  await expect(edit.cartao(usuario, 200202)).rejects.toThrow(new BusinessException('Contrato inativo!'));
  expect(await keptCard()).toBeUndefined();
  expect(await keptNames()).toEqual([ANA.nmPessoa, LUCAS.nmPessoa]);
});

test.each([
  ['an unreachable service', { drop: true }, ConnectionException],
  ['an answer that is not JSON', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, UnexpectedAnswerException],
])('%s passes as it is and keeps what was kept', async (_, answer, kind) => {
  server.answer(answer);
  await expect(edit.buscarParticipantes(usuario)).rejects.toBeInstanceOf(kind);
  server.answer(answer);
  await expect(edit.cartao(usuario, 200202)).rejects.toBeInstanceOf(kind);
  expect(await keptNames()).toEqual([ANA.nmPessoa, LUCAS.nmPessoa]);
  expect(await keptCard()).toBe('Ombrelo Família Diamante');
});

test('an answer that cannot be kept still reaches the member; a kept card that cannot be read is none, its text never logged', async () => {
  jest.spyOn(db, 'salvarCartao').mockRejectedValueOnce(new Error('database or disk is full'));
  server.answer({ body: envelope({ result: [{ ...CARTAO, nmPlano: 'Novo Plano' }] }) });
  expect((await edit.cartao(usuario, 200202)).nmPlano).toBe('Novo Plano');
  expect(swallowed()).toEqual(['Error: database or disk is full']);

  const handle = await new BriselDb().database;
  await handle.runAsync('UPDATE mob_participante SET txt_cartao = ? WHERE cod_pessoa = ?', [
    '{"nmPlano": 12, "nmPessoa": "Ana Paula"}',
    200202,
  ]);
  expect(await edit.cartaoSalvo(usuario, 200202)).toBeUndefined();
  expect(swallowed().at(-1)).not.toMatch(/Ana Paula/);
});

// The member signs out (or another signs in) while the answer is on its way.
describe('an answer that arrives after its member has gone', () => {
  const outro = usuarioFixture({ userUuid: 5303 });
  test.each([
    ['signed out', undefined],
    ['another member signed in', outro],
  ])('%s: the holder list and the card are given back, but not kept', async (_, depois) => {
    await db.esquecerTodos();
    server.answer(() => ((conectado = depois), { body: envelope({ result: [LUCAS] }) }));
    expect((await edit.buscarParticipantes(usuario)).map((p) => p.nmPessoa)).toEqual([LUCAS.nmPessoa]);
    conectado = usuario;
    server.answer(() => ((conectado = depois), { body: envelope({ result: [CARTAO] }) }));
    expect((await edit.cartao(usuario, 200202)).nmPlano).toBe(CARTAO.nmPlano);
    conectado = usuario;
    expect(await edit.participantesSalvos(usuario)).toBeUndefined();
    expect(await edit.cartaoSalvo(usuario, 200202)).toBeUndefined();
  });
});
