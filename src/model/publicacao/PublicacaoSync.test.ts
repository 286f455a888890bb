import { printerLogPerTest, refusalMessage } from '@test/failures';
import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { ConnectionException } from '@/core/ConnectionException';
import { DecodeError } from '@/core/RecordReader';
import { SERVICE_BASE_PATH } from '@/network/http';
import { PublicacaoSync } from './PublicacaoSync';
import { PublicacaoVo } from './PublicacaoVo';

const server = serviceServerPerFile();
const sync = new PublicacaoSync();

// Every key, the picture nested, in the order of the record tables.
const PUBLICACAO = {
  codPublicacao: 31,
  nmTituloPublicacao: 'Campanha de Vacinação contra a Gripe',
  txtConteudoPublicacao: '<p>Vacinação <span>sem custo</span>.</p>',
  arquivo: {
    codArquivo: 6101,
    nmArquivo: 'campanha.png',
    nmArquivoAbsoluto: '/arquivos/publicacoes/campanha.png',
    txtObservacao: 'Imagem da publicação',
    nmLink: 'https://servico.example/files/publicacoes/6101.png',
  },
  dtInicioPublicacao: '2023-09-13 14:30',
};

describe('PublicacaoVo', () => {
  test('reads every key and writes them back in the same order, the picture nested', () => {
    expect(JSON.stringify(PublicacaoVo.fromJson(PUBLICACAO).toJson())).toBe(JSON.stringify(PUBLICACAO));
  });

  test('null and empty texts read as absent, in the publication and in its picture', () => {
    const vo = PublicacaoVo.fromJson({ ...PUBLICACAO, txtConteudoPublicacao: '', arquivo: { ...PUBLICACAO.arquivo, nmLink: null } });
    expect(vo.txtConteudoPublicacao).toBeUndefined();
    expect(vo.arquivo.nmLink).toBeUndefined();
    expect(vo.toJson()).toMatchObject({ txtConteudoPublicacao: null, arquivo: { nmLink: null } });
  });

  test.each([
    ['without arquivo', (({ arquivo: _, ...rest }) => rest)(PUBLICACAO)],
    ['with arquivo null', { ...PUBLICACAO, arquivo: null }],
    ['with arquivo as a text', { ...PUBLICACAO, arquivo: 'campanha.png' }],
    ['with a code as a text', { ...PUBLICACAO, codPublicacao: '31' }],
  ])('a publication %s fails the reading', (_, json) => {
    expect(() => PublicacaoVo.fromJson(json)).toThrow(DecodeError);
  });
});

const publicacao = PublicacaoVo.fromJson(PUBLICACAO);

const swallowed = printerLogPerTest();

describe('buscarPublicacoes', () => {
  test('asks the publications of the user and gives them in the order received', async () => {
    server.answer({ body: envelope({ result: [PUBLICACAO, { ...PUBLICACAO, codPublicacao: 30 }] }) });
    const lista = await sync.buscarPublicacoes(5101);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${SERVICE_BASE_PATH}/publicacoes/disponiveis/5101`]);
    expect(lista.map((p) => p.codPublicacao)).toEqual([31, 30]);
  });

  test('a publication that cannot be read is left out with a PrinterLog line; the others show in order', async () => {
    const semFigura = { ...PUBLICACAO, codPublicacao: 30, arquivo: null };
    server.answer({ body: envelope({ result: [PUBLICACAO, semFigura, { ...PUBLICACAO, codPublicacao: 29 }] }) });
    expect((await sync.buscarPublicacoes(5101)).map((p) => p.codPublicacao)).toEqual([31, 29]);
    expect(swallowed).toEqual(['DecodeError: PublicacaoVo.arquivo: expected an object, got undefined']);
  });

  test('an answer whose result is no list is still an unexpected answer', async () => {
    server.answer({ body: envelope({ result: { codPublicacao: 31 } as never }) });
    await expect(sync.buscarPublicacoes(5101)).rejects.toThrow();
  });

  test('an empty list is an answer', async () => {
    server.answer({ body: envelope({ result: [] }) });
    expect(await sync.buscarPublicacoes(5101)).toEqual([]);
  });

  test.each([
    ['without result', { body: envelope({ msg: 'Sem publicações' }) }],
    ['with status 500', { status: 500, body: envelope({ msg: 'Sem publicações', result: [PUBLICACAO] }) }],
  ])('an answer %s is a refusal with the message of the service', async (_, answer) => {
    server.answer(answer);
    expect(await refusalMessage(sync.buscarPublicacoes(5101))).toBe('Sem publicações');
  });

  test('an unreachable service is kept in a PrinterLog, then raised as a ConnectionException', async () => {
    server.answer({ drop: true });
    await expect(sync.buscarPublicacoes(5101)).rejects.toBeInstanceOf(ConnectionException);
    expect(swallowed).toEqual([expect.stringMatching(/^SocketFailure: /)]);
  });
});

describe('registrarLeituraPublicacao', () => {
  test('a PUT addressed by the publication and the user, with the body "{}"', async () => {
    server.answer({ body: envelope({ result: [{ codPublicacao: 31 }] }) });
    await expect(sync.registrarLeituraPublicacao(publicacao, 5101)).resolves.toBeUndefined();
    expect(server.requests.map((r) => [`${r.method} ${r.url}`, r.body])).toEqual([[`PUT ${SERVICE_BASE_PATH}/publicacoes/31/5101`, '{}']]);
  });

  test('an empty result is success; no result is a refusal', async () => {
    server.answer({ body: envelope({ result: [] }) });
    await expect(sync.registrarLeituraPublicacao(publicacao, 5101)).resolves.toBeUndefined();
    server.answer({ body: envelope({ msg: 'Publicação não encontrada!' }) });
    expect(await refusalMessage(sync.registrarLeituraPublicacao(publicacao, 5101))).toBe('Publicação não encontrada!');
  });

  test('an unreachable service is a ConnectionException and is not logged', async () => {
    server.answer({ drop: true });
    await expect(sync.registrarLeituraPublicacao(publicacao, 5101)).rejects.toBeInstanceOf(ConnectionException);
    expect(swallowed).toEqual([]);
  });
});
