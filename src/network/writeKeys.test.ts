/*
 * Checks when a booking or payment keeps its idempotency key and when it gets a new one, judging
 * by the requests the test server recorded. A test chooses how the first send ends (answered,
 * refused, gateway error, dropped or never connected), sends again and compares the keys. Keys of
 * unanswered sends live in module state that no test here clears, so a send left unanswered can
 * affect a later send of the same operation and fields.
 */
import { envelope, serviceServerPerFile, startTestServer, type RecordedRequest } from '@test/http/testServer';
import { BusinessException } from '../core/BusinessException';
import { ConnectionException } from '../core/ConnectionException';
import { UnknownOutcomeException } from '../core/UnknownOutcomeException';
import { BriselApi, type JsonBody } from './BriselApi';
import type { ApiResponse } from './http';
import { query, ResultRules } from './query';

const server = serviceServerPerFile();
// Gives each test an answered send as its starting point, whatever answer the previous test left
// set.
beforeEach(() => server.answer({ body: envelope({ result: [] }) }));

/**
 * The fixed 4 is the UUID version, and [89ab] is the variant digit.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const corpo = (fields: Record<string, unknown>): JsonBody => ({ toJson: () => fields });
const keyOf = (request: RecordedRequest) => request.headers['idempotency-key'];
/**
 * Leaves out the GET that follows a lost write, so the positions in this list count sends only.
 */
const writes = () => server.requests.filter((r) => r.method === 'POST');
/**
 * `done` accepts any `result`, so a rejection here comes from the connection, the status or an
 * unreadable body.
 */
const send = (operation: () => Promise<ApiResponse>) => query(operation, ResultRules.done());

// The six bookings and payments, each with the request sent again and one with a field changed.
const OPERACOES: [string, (campo: number) => Promise<ApiResponse>][] = [
  ['agendarHorario', (campo) => BriselApi.agendarHorario(7, corpo({ codServico: campo }))],
  ['agendarHorarioComPagamentoPix', (campo) => BriselApi.agendarHorarioComPagamentoPix(7, corpo({ codServico: campo }))],
  ['pagarAutorizacaoComCartao', (campo) => BriselApi.pagarAutorizacaoComCartao(7, campo, corpo({ nmEmail: 'a@b.c' }))],
  ['gerarPixAutorizacao', (campo) => BriselApi.gerarPixAutorizacao(7, campo)],
  ['efetuarPagamentoCartao', (campo) => BriselApi.efetuarPagamentoCartao(7, corpo({ codContaCorrente: campo }))],
  ['gerarPix', (campo) => BriselApi.gerarPix(7, corpo({ codContaCorrente: campo }))],
];

// The write's answer is lost; the read that follows it (whether the service answers) is answered.
const loseWrites = () => server.answer((r) => (r.method === 'POST' ? { drop: true } : { status: 405, body: envelope({ msg: 'x' }) }));

// The number passed to `operation` is the field that varies. In `gerarPixAutorizacao` it goes into
// the path while the body stays '{}', which is why the digest covers the path as well as the body.
describe.each(OPERACOES)('%s', (_name, operation) => {
  test('carries one random UUID v4 as Idempotency-Key, last, the rest of the request unchanged', async () => {
    await send(() => operation(1));
    await send(() => operation(1));
    const [first, second] = writes();
    expect(keyOf(first)).toMatch(UUID_V4);
    // Answered: the same fields again are a new action.
    expect(keyOf(second)).toMatch(UUID_V4);
    expect(keyOf(second)).not.toBe(keyOf(first));
    const appHeaders = new Set(['content-type', 'accept', 'authorization', 'app-version', 'app-plataforma', 'idempotency-key']);
    // Raw headers alternate name and value, so even positions are names, in the case and order in
    // which they arrived. The filter drops those the app does not set itself.
    expect(first.rawHeaders.filter((name, i) => i % 2 === 0 && appHeaders.has(name.toLowerCase()))).toEqual([
      'Content-Type',
      'Accept',
      'Authorization',
      'APP-Version',
      'APP-Plataforma',
      'Idempotency-Key',
    ]);
    expect(first.body).toBe(second.body);
  });

  test('a lost answer is an unknown outcome; the same request again reuses the key, a changed field does not', async () => {
    loseWrites();
    // The write is dropped, then the check on the same path gets a 405. Any status counts as
    // reachable, so the outcome is unknown rather than a connection failure.
    await expect(send(() => operation(1))).rejects.toBeInstanceOf(UnknownOutcomeException);
    await expect(send(() => operation(1))).rejects.toBeInstanceOf(UnknownOutcomeException);
    server.answer({ body: envelope({ result: [] }) });
    // This send takes the pending key before its answer arrives; the answer then clears the entry.
    // Sends one to three therefore share a key.
    await send(() => operation(1));
    await send(() => operation(2));
    const keys = writes().map(keyOf);
    expect(keys.slice(0, 3)).toEqual([keys[0], keys[0], keys[0]]);
    expect(keys[3]).not.toBe(keys[0]);
  });
});

test('a refusal is an answer: the same fields again are a new action', async () => {
  // 400 is not among the gateway statuses, so `sendOnce` forgets the key before `query` raises the
  // refusal.
  server.answer({ status: 400, body: envelope({ msg: 'Recusado.' }) });
  await expect(send(() => BriselApi.gerarPix(7, corpo({ codContaCorrente: 9 })))).rejects.toBeInstanceOf(BusinessException);
  await expect(send(() => BriselApi.gerarPix(7, corpo({ codContaCorrente: 9 })))).rejects.toBeInstanceOf(BusinessException);
  const [first, second] = writes();
  expect(keyOf(second)).not.toBe(keyOf(first));
});

test('a gateway failure is not the service answer: the same fields again keep the key', async () => {
  server.answer({ status: 502, contentType: 'text/html', body: '<html>502 Bad Gateway</html>' });
  // The HTML body makes the query reject; only the key matters here, so the failure is dropped.
  await send(() => BriselApi.gerarPix(7, corpo({ codContaCorrente: 10 }))).catch(() => undefined);
  server.answer({ body: envelope({ result: [] }) });
  await send(() => BriselApi.gerarPix(7, corpo({ codContaCorrente: 10 })));
  const [first, second] = writes();
  expect(keyOf(second)).toBe(keyOf(first));
});

test('a connection that never opened stays a connection failure, and keeps the key for the next try', async () => {
  const closed = await startTestServer();
  await closed.close();
  process.env.OMBRELO_SERVICE_URL = closed.origin;
  try {
    const failure = await send(() => BriselApi.gerarPix(7, corpo({ codContaCorrente: 11 }))).catch((e: unknown) => e);
    // The reach check goes to the same closed address and fails too, so `sendOnce` rethrows the
    // original failure instead of AnswerLost.
    expect(failure).toBeInstanceOf(ConnectionException);
    expect((failure as Error).message).toMatch(/ECONNREFUSED/);
  } finally {
    process.env.OMBRELO_SERVICE_URL = server.origin;
  }
  await send(() => BriselApi.gerarPix(7, corpo({ codContaCorrente: 11 })));
  // The refused send never reached the server, so the first recorded write is the second try.
  expect(keyOf(writes()[0])).toMatch(UUID_V4);
});

test('the lost answer is told apart with one read of the same path, which changes nothing', async () => {
  loseWrites();
  await send(() => BriselApi.gerarPixAutorizacao(7, 880141)).catch(() => undefined);
  // The whole list is compared, so an extra retry or a second check would fail the test.
  expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
    ['POST', '/nuvel/api/app/v1/cliente/agendamentos/autorizacoes/880141/pix/7', '{}'],
    ['GET', '/nuvel/api/app/v1/cliente/agendamentos/autorizacoes/880141/pix/7', null],
  ]);
  // The check is sent without extra headers, so the write's key does not travel on a read.
  expect(keyOf(server.requests[1])).toBeUndefined();
});

// Two writes and a read outside the six operations: repeating one of these is not tied to an
// earlier send.
test('other writes and reads carry no key', async () => {
  await send(() => BriselApi.lerPublicacao(7, 31));
  await send(() => BriselApi.registrarUsuarioAcesso({ userUuid: 7 }));
  await send(() => BriselApi.emitirSegundaViaBoletoRegistrado(7, 3));
  expect(server.requests.map((r) => [r.method, keyOf(r)])).toEqual([
    ['PUT', undefined],
    ['PUT', undefined],
    ['GET', undefined],
  ]);
});
