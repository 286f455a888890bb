import { envelope, serviceServerPerFile, type RecordedRequest } from '@test/http/testServer';
import { fakePushClient, type FakePushClient } from '@test/push/fakePush';
import { usuarioFixture } from '@test/fixtures/usuario';
import { BusinessException } from '../core/BusinessException';
import { ConnectionException } from '../core/ConnectionException';
import { PrinterLog } from '../core/PrinterLog';
import { SERVICE_BASE_PATH } from '../network/http';
import { TopicoEdit } from './TopicoEdit';

const server = serviceServerPerFile();
const usuario = usuarioFixture({ userUuid: 77 });

const topico = (codTopico: number, indSituacao: string, fields: Record<string, unknown> = {}) => ({
  codTopico,
  nmTopico: `Tópico ${codTopico}`,
  nmChaveTopico: `topico-${codTopico}`,
  txtDetalhesTopico: 'Detalhes',
  indSituacao,
  indPermiteDesinscrever: 'S',
  ...fields,
});

/** The service answers `topicos`; confirmations named in `refused` ("PUT 2", "DELETE 4") are refused, `dropped` ones lose the connection. */
function service(topicos: object[], { refused = [] as string[], dropped = [] as string[] } = {}) {
  server.answer((request: RecordedRequest) => {
    if (request.method === 'GET') return { body: envelope({ result: topicos }) };
    const call = `${request.method} ${request.url.split('/').at(-2)}`;
    if (dropped.includes(call)) return { drop: true };
    if (refused.includes(call)) return { status: 400, body: envelope({ msg: `recusado ${call}` }) };
    return { body: envelope({ result: [] }) };
  });
}

/** The requests after the topic list, as "PUT 2" / "DELETE 4". */
const confirmations = () =>
  server.requests.slice(1).map((r) => `${r.method} ${r.url.replace(`${SERVICE_BASE_PATH}/publicacoes/topicos/`, '').replace('/77', '')}`);

let client: FakePushClient;
let swallowed: string[];
beforeEach(() => {
  client = fakePushClient();
  swallowed = [];
  PrinterLog.sink = (message) => swallowed.push(message);
});
afterEach(() => {
  PrinterLog.sink = null;
});

const reconcile = () => new TopicoEdit().verificarTopicosUsuario(client, usuario);

test.each([
  ['an empty list', []],
  ['topics marked neither "P" nor "R"', [topico(1, 'A'), topico(2, 'X')]],
])('%s changes nothing and calls nothing beyond the list', async (_, topicos) => {
  service(topicos);
  await reconcile();
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${SERVICE_BASE_PATH}/publicacoes/topicos/77`]);
  expect(client.topicCalls).toEqual([]);
});

test('the device follows and leaves first, then each change is confirmed in list order', async () => {
  service([topico(1, 'A'), topico(2, 'P'), topico(4, 'R'), topico(3, 'P')]);
  client.followed.add('topico-4');
  await reconcile();
  expect(client.topicCalls).toEqual(['+topico-2', '+topico-3', '-topico-4']);
  expect([...client.followed].sort()).toEqual(['topico-2', 'topico-3']);
  expect(confirmations()).toEqual(['PUT 2', 'PUT 3', 'DELETE 4']);
  expect(swallowed).toEqual([]);
});

test('three "P" with the second refused: the device follows none of them and the removals are still reported', async () => {
  service([topico(1, 'P'), topico(2, 'P'), topico(3, 'P'), topico(4, 'R')], { refused: ['PUT 2'] });
  await reconcile();
  expect(client.followed.size).toBe(0);
  // The first was accepted by the service and is left all the same; the third is never reported.
  expect(confirmations()).toEqual(['PUT 1', 'PUT 2', 'DELETE 4']);
  expect(swallowed).toEqual(['ERRO atualizarInformacoesInscricao:recusado PUT 2']);
});

test('an "R" whose report is refused is followed again', async () => {
  service([topico(4, 'R'), topico(5, 'R')], { refused: ['DELETE 4'] });
  client.followed.add('topico-4').add('topico-5');
  await reconcile();
  expect(client.topicCalls).toEqual(['-topico-4', '-topico-5', '+topico-4', '+topico-5']);
  expect([...client.followed].sort()).toEqual(['topico-4', 'topico-5']);
  expect(confirmations()).toEqual(['DELETE 4']);
  expect(swallowed).toEqual(['ERRO atualizarInformacoesDesinscricao:recusado DELETE 4']);
});

test.each(['nmChaveTopico', 'nmTopico', 'indSituacao'])(
  'a topic without %s stops everything before any topic is touched',
  async (missing) => {
    service([topico(1, 'P'), topico(2, 'R', { [missing]: null }), topico(3, 'P')]);
    await reconcile();
    expect(client.topicCalls).toEqual([]);
    expect(server.requests).toHaveLength(1);
  },
);

test('a key the push service would refuse is left out and noted; the others go on', async () => {
  const tooLong = 'a'.repeat(901);
  service([
    topico(1, 'P', { nmChaveTopico: 'avisos/gerais' }),
    topico(2, 'P', { nmChaveTopico: tooLong }),
    topico(3, 'P', { nmChaveTopico: 'a-Z_0.9~%' }),
  ]);
  await reconcile();
  expect(client.topicCalls).toEqual(['+a-Z_0.9~%']);
  expect(confirmations()).toEqual(['PUT 3']);
  expect(swallowed).toEqual([`Tópico 1 ignorado: chave inválida "avisos/gerais"`, `Tópico 2 ignorado: chave inválida "${tooLong}"`]);
});

test('the longest accepted key is 900 characters', async () => {
  const longest = 'k'.repeat(900);
  service([topico(1, 'P', { nmChaveTopico: longest })]);
  await reconcile();
  expect(client.topicCalls).toEqual([`+${longest}`]);
});

test('a refused topic list ends the reconciliation with the refusal', async () => {
  server.answer({ status: 500, body: envelope({ msg: 'Serviço indisponível' }) });
  await expect(reconcile()).rejects.toEqual(new BusinessException('Serviço indisponível'));
  expect(client.topicCalls).toEqual([]);
});

test('a lost connection while reporting subscriptions ends there: nothing is undone and the removals are not reported', async () => {
  service([topico(1, 'P'), topico(4, 'R')], { dropped: ['PUT 1'] });
  client.followed.add('topico-4');
  await expect(reconcile()).rejects.toBeInstanceOf(ConnectionException);
  expect([...client.followed]).toEqual(['topico-1']);
  expect(confirmations()).toEqual(['PUT 1']);
});

test('failures of the push client are not looked at', async () => {
  service([topico(1, 'P'), topico(2, 'R')]);
  client.subscribeToTopic = async () => {
    throw new Error('SERVICE_NOT_AVAILABLE');
  };
  await reconcile();
  expect(confirmations()).toEqual(['PUT 1', 'DELETE 2']);
  expect(swallowed).toEqual(['Error: SERVICE_NOT_AVAILABLE']);
});
