import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { usuarioFixture } from '@test/fixtures/usuario';
import { BusinessException } from '@/core/BusinessException';
import { ConnectionException } from '@/core/ConnectionException';
import { EnderecoCepSync } from './EnderecoCepSync';
import { CEP_PAULISTA_JSON } from '@test/fixtures/records';

const server = serviceServerPerFile();
const sync = new EnderecoCepSync();
const usuario = usuarioFixture({ userUuid: 5101 });

async function expectRefusal(pending: Promise<unknown>, message: string) {
  const failure = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(BusinessException);
  expect((failure as BusinessException).message).toBe(message);
}

const paulista = CEP_PAULISTA_JSON;

test('asks the user and the CEP in the path and reads the first element', async () => {
  server.answer({ body: envelope({ result: [paulista, { ...paulista, nmBairro: 'Outro' }] }) });
  const endereco = await sync.enderecoPorCep(usuario, '01310100');
  expect(server.requests[0].method).toBe('GET');
  expect(server.requests[0].url).toBe('/nuvel/api/app/v1/cliente/cadastros/enderecos/5101/01310100');
  expect(endereco.toJson()).toEqual(paulista);
});

test.each([
  ['an unknown CEP (404)', { status: 404, body: envelope({ msg: 'CEP não encontrado!', status: 'ERRO' }) }, 'CEP não encontrado!'],
  ['an empty result', { body: envelope({ result: [], msg: 'Sem endereço' }) }, 'Sem endereço'],
  ['no result', { body: envelope({ msg: 'Sem resultado' }) }, 'Sem resultado'],
])('%s is a refusal with the message of the service', async (_, answer, message) => {
  server.answer(answer);
  await expectRefusal(sync.enderecoPorCep(usuario, '99999999'), message);
});

test('a dropped connection is a ConnectionException', async () => {
  server.answer({ drop: true });
  await expect(sync.enderecoPorCep(usuario, '01310100')).rejects.toBeInstanceOf(ConnectionException);
});
