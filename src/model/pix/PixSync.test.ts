import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { COBRANCA_PIX_JSON, PARCELA_ABERTA_JSON } from '@test/fixtures/pix';
import { usuarioFixture } from '@test/fixtures/usuario';
import { printerLogPerTest, refusalMessage } from '@test/failures';
import { ConnectionException } from '@/core/ConnectionException';
import { SERVICE_BASE_PATH } from '@/network/http';
import { FinanceiroSync } from '../financeiro/FinanceiroSync';
import { FinanceiroVo } from '../financeiro/FinanceiroVo';
import { PagamentoPixVo } from './PagamentoPixVo';
import { PixSync } from './PixSync';

const server = serviceServerPerFile();
const usuario = usuarioFixture({ userUuid: 5101 });
const parcela = FinanceiroVo.fromJson(PARCELA_ABERTA_JSON);

const swallowed = printerLogPerTest();

describe('PagamentoPixVo', () => {
  test('reads every key and writes them back in the same order, the QR code nested', () => {
    expect(JSON.stringify(PagamentoPixVo.fromJson(COBRANCA_PIX_JSON).toJson())).toBe(JSON.stringify(COBRANCA_PIX_JSON));
  });

  test('a key sent empty reads as absent', () => {
    expect(PagamentoPixVo.fromJson({ ...COBRANCA_PIX_JSON, chavePix: '' }).chavePix).toBeUndefined();
  });
});

describe('PixSync.gerarPix', () => {
  test('posts the whole instalment to the user and reads the first charge', async () => {
    server.answer({ body: envelope({ result: [COBRANCA_PIX_JSON, { ...COBRANCA_PIX_JSON, codEmissao: 2 }] }) });
    const cobranca = await new PixSync().gerarPix(usuario, parcela);
    const [request] = server.requests;
    expect(`${request.method} ${request.url}`).toBe(`POST ${SERVICE_BASE_PATH}/financeiros/pagamentos-pix/5101`);
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // Sixteen keys, the unpaid date as the empty text.
    expect(request.body).toBe(JSON.stringify(parcela.toJson()));
    expect(JSON.parse(request.body ?? '')).toMatchObject({ dtPagamento: '', codContaCorrente: 7900101 });
    expect(cobranca.codEmissao).toBe(450001);
    expect(cobranca.qrcode?.nmLink).toBe('https://servico.example/files/pix/450001.png');
  });

  test.each([
    ['an empty result', { body: envelope({ msg: 'Parcela já paga', result: [] }) }],
    ['status 400', { status: 400, body: envelope({ msg: 'Parcela já paga' }) }],
  ])('%s is a refusal with the message of the service', async (_, answer) => {
    server.answer(answer);
    expect(await refusalMessage(new PixSync().gerarPix(usuario, parcela))).toBe('Parcela já paga');
  });

  test('an unreachable service is kept in a PrinterLog, then raised as a ConnectionException', async () => {
    server.answer({ drop: true });
    await expect(new PixSync().gerarPix(usuario, parcela)).rejects.toBeInstanceOf(ConnectionException);
    expect(swallowed).toEqual([expect.stringMatching(/^SocketFailure: /)]);
  });
});

describe('FinanceiroSync.contaCorrente', () => {
  const sync = new FinanceiroSync();

  test('asks the entry with the user first and reads the first record', async () => {
    server.answer({ body: envelope({ result: [{ ...PARCELA_ABERTA_JSON, dtPagamento: '2026-12-21' }] }) });
    const entrada = await sync.contaCorrente(5101, 7900101);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${SERVICE_BASE_PATH}/financeiros/conta-corrente/5101/7900101`,
    ]);
    expect(entrada.dtPagamento).toBe('2026-12-21');
  });

  test('an entry without payment date is unpaid', async () => {
    server.answer({ body: envelope({ result: [PARCELA_ABERTA_JSON] }) });
    expect((await sync.contaCorrente(5101, 7900101)).paga).toBe(false);
  });

  test.each([
    ['an empty result', { body: envelope({ msg: 'Lançamento não encontrado!', result: [] }) }],
    ['status 404', { status: 404, body: envelope({ msg: 'Lançamento não encontrado!' }) }],
  ])('%s is a refusal with the message of the service', async (_, answer) => {
    server.answer(answer);
    expect(await refusalMessage(sync.contaCorrente(5101, 7900101))).toBe('Lançamento não encontrado!');
  });

  test('an unreachable service is a ConnectionException, not logged', async () => {
    server.answer({ drop: true });
    await expect(sync.contaCorrente(5101, 7900101)).rejects.toBeInstanceOf(ConnectionException);
    expect(swallowed).toEqual([]);
  });
});
