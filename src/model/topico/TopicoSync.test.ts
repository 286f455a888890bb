import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { usuarioFixture } from '@test/fixtures/usuario';
import { BusinessException } from '@/core/BusinessException';
import { ConnectionException } from '@/core/ConnectionException';
import { SERVICE_BASE_PATH } from '@/network/http';
import { TopicoSync } from './TopicoSync';
import { TopicoVo } from './TopicoVo';

const server = serviceServerPerFile();

const usuario = usuarioFixture({ userUuid: 5101 });
const sync = new TopicoSync();

// Every key, in the record's order.
const vacinacao = {
  codTopico: 2,
  nmTopico: 'Campanhas de Vacinação',
  nmChaveTopico: 'ombrelo-campanhas-vacinacao',
  txtDetalhesTopico: 'Datas e locais das campanhas de vacinação.',
  indSituacao: 'P',
  indPermiteDesinscrever: 'S',
};
const promocoes = { ...vacinacao, codTopico: 4, nmTopico: 'Promoções 2023', nmChaveTopico: 'ombrelo-promocoes-2023', indSituacao: 'R' };

const topico = (codTopico: number) => Object.assign(new TopicoVo(), { codTopico });

describe('TopicoVo', () => {
  test('reads every key and writes them back in the same order', () => {
    expect(JSON.stringify(TopicoVo.fromJson(vacinacao).toJson())).toBe(JSON.stringify(vacinacao));
  });

  test('a null or empty value reads as absent', () => {
    const vo = TopicoVo.fromJson({ ...vacinacao, txtDetalhesTopico: null, indSituacao: '' });
    expect(vo.txtDetalhesTopico).toBeUndefined();
    expect(vo.indSituacao).toBeUndefined();
  });
});

describe('sincronizarTopicos', () => {
  test("asks the member's topics and keeps the service's order", async () => {
    server.answer({ body: envelope({ result: [promocoes, vacinacao] }) });
    const topicos = await sync.sincronizarTopicos(usuario);
    expect(topicos.map((t) => t.codTopico)).toEqual([4, 2]);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${SERVICE_BASE_PATH}/publicacoes/topicos/5101`]);
  });

  test.each([
    ['an empty result', envelope({ result: [] })],
    ['no result', envelope({})],
  ])('%s is an empty list', async (_, body) => {
    server.answer({ body });
    await expect(sync.sincronizarTopicos(usuario)).resolves.toEqual([]);
  });

  test('a refusal carries the envelope message', async () => {
    server.answer({ status: 500, body: envelope({ msg: 'Usuário não encontrado!' }) });
    await expect(sync.sincronizarTopicos(usuario)).rejects.toEqual(new BusinessException('Usuário não encontrado!'));
  });

  test('a dropped connection is a ConnectionException', async () => {
    server.answer({ drop: true });
    await expect(sync.sincronizarTopicos(usuario)).rejects.toBeInstanceOf(ConnectionException);
  });
});

describe('confirmations', () => {
  test.each([
    ['inscreverUsuarioAppEmTopico', () => sync.inscreverUsuarioAppEmTopico(topico(3), usuario), 'PUT'],
    ['desinscreverUsuarioAppEmTopico', () => sync.desinscreverUsuarioAppEmTopico(topico(3), usuario), 'DELETE'],
  ])('%s addresses the topic and the member, sends no body and is true whatever the result', async (_, call, method) => {
    server.answer({ body: envelope({}) });
    await expect(call()).resolves.toBe(true);
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      [method, `${SERVICE_BASE_PATH}/publicacoes/topicos/3/5101`, null],
    ]);

    server.answer({ status: 404, body: envelope({ msg: 'Tópico não encontrado!' }) });
    await expect(call()).rejects.toEqual(new BusinessException('Tópico não encontrado!'));
  });
});
