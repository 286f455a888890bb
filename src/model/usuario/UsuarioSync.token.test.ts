import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { expectRefusal, failureOf } from '@test/http/failures';
import { ConnectionException } from '@/core/ConnectionException';
import { PrinterLog } from '@/core/PrinterLog';
import { TokenVo } from './TokenVo';
import { MENSAGEM_TOKEN_RECUSADO, UsuarioSync } from './UsuarioSync';

const server = serviceServerPerFile();
const sync = new UsuarioSync();
const TOKEN = { codUsuarioApp: 5101, indSituacaoUsuarioApp: 'A', nmToken: '482913' };

afterEach(() => {
  PrinterLog.sink = null;
});

test('the token record writes its three keys in order', () => {
  expect(JSON.stringify(TokenVo.fromJson(TOKEN).toJson())).toBe(JSON.stringify(TOKEN));
});

test('asks a token for the user and gives the nmToken of the first record', async () => {
  server.answer({ body: envelope({ result: [TOKEN, { ...TOKEN, nmToken: '000000' }] }) });
  expect(await sync.gerarTokenAtendimento(5101)).toBe('482913');
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
    'GET /nuvel/api/app/v1/cliente/agendamentos/tokens-atendimento/5101',
  ]);
});

test.each([
  ['an empty result', 200, envelope({ msg: 'Token gerado!', result: [] })],
  ['no result', 200, envelope({ msg: 'Token gerado!' })],
  ['a first record without nmToken', 200, envelope({ msg: 'Token gerado!', result: [{ ...TOKEN, nmToken: '' }] })],
  ['status 500', 500, envelope({ msg: 'Erro interno no servidor', result: [TOKEN] })],
  ['status 404 without msg', 404, envelope({})],
])("%s is refused with the fixed message, never the envelope's", async (_, status, body) => {
  server.answer({ status, body });
  await expectRefusal(sync.gerarTokenAtendimento(5101), MENSAGEM_TOKEN_RECUSADO);
});

test('a dropped connection is kept in a PrinterLog and raised as a ConnectionException', async () => {
  const logged: string[] = [];
  PrinterLog.sink = (message) => logged.push(message);
  server.answer({ drop: true });
  const failure = await failureOf(sync.gerarTokenAtendimento(5101));
  expect(failure).toBeInstanceOf(ConnectionException);
  expect(logged).toHaveLength(1);
  expect(logged[0]).toMatch(/^SocketFailure: /);
});
