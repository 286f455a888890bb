import { envelope, serviceServerPerFile } from '@test/http/testServer';
import { expectRefusal, failureOf } from '@test/http/failures';
import { usuarioFixture } from '@test/fixtures/usuario';
import { ConnectionException } from '@/core/ConnectionException';
import { CartaoPagamentoVo } from '../pagamento/CartaoPagamentoVo';
import { PagamentoVo } from '../pagamento/PagamentoVo';
import { FinanceiroSync } from './FinanceiroSync';
import { FinanceiroVo } from './FinanceiroVo';
import { PARCELA_ABERTA_JSON } from '@test/fixtures/pix';

const server = serviceServerPerFile();
const sync = new FinanceiroSync();
const usuario = usuarioFixture({ userUuid: 5101 });
const BASE = '/nuvel/api/app/v1/cliente';

const PARCELA = { ...PARCELA_ABERTA_JSON, dtPagamento: null, codContaCorrente: 90031 };
const PAGA = { ...PARCELA, codFinanceiro: 70030, nrParcela: 3, dtPagamento: '2026-11-09', vlrPago: 289.9 };

describe('sincronizarExtratoFinanceiro', () => {
  test('asks the statement of the user and keeps the order of the answer', async () => {
    server.answer({ body: envelope({ result: [PAGA, PARCELA] }) });
    const extrato = await sync.sincronizarExtratoFinanceiro(5101);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${BASE}/financeiros/extratos/5101`]);
    expect(extrato.map((f) => [f.nrParcela, f.dtPagamento])).toEqual([
      [3, '2026-11-09'],
      [12, undefined],
    ]);
  });

  test('an empty result is an empty statement', async () => {
    server.answer({ body: envelope({ result: [] }) });
    expect(await sync.sincronizarExtratoFinanceiro(5101)).toEqual([]);
  });

  test.each([
    ['no result', 200, envelope({ msg: 'Contrato sem lançamentos!' })],
    ['status 500', 500, envelope({ msg: 'Contrato sem lançamentos!', result: [PARCELA] })],
  ])('%s is a refusal with the message of the service', async (_, status, body) => {
    server.answer({ status, body });
    await expectRefusal(sync.sincronizarExtratoFinanceiro(5101), 'Contrato sem lançamentos!');
  });

  test('a dropped connection is a ConnectionException', async () => {
    server.answer({ drop: true });
    expect(await failureOf(sync.sincronizarExtratoFinanceiro(5101))).toBeInstanceOf(ConnectionException);
  });
});

describe('efetuarPagamentoCartao', () => {
  const pagamento = () =>
    Object.assign(new PagamentoVo(), {
      codContaCorrente: 90031,
      vlrParcela: 289.9,
      cartao: Object.assign(new CartaoPagamentoVo(), {
        nmPessoaCartao: 'MARIANA C ALBUQUERQUE',
        nmNumeroCartao: '4111111111111111',
        nmCvv: '123',
        nmValidade: '1230',
      }),
      nmEmail: 'mariana@example.com',
    });

  test('posts the payment as JSON to the user and reads the instalments of the answer', async () => {
    server.answer({ body: envelope({ msg: 'Pagamento realizado com sucesso!', result: [{ ...PARCELA, dtPagamento: '2026-12-05' }] }) });
    const pagas = await sync.efetuarPagamentoCartao(usuario, pagamento());
    const [request] = server.requests;
    expect(`${request.method} ${request.url}`).toBe(`POST ${BASE}/financeiros/pagamentos-cartao/5101`);
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.body).toBe(JSON.stringify(pagamento().toJson()));
    expect(pagas.map((f) => f.dtPagamento)).toEqual(['2026-12-05']);
  });

  test('an empty result is accepted as paid', async () => {
    server.answer({ body: envelope({ result: [] }) });
    expect(await sync.efetuarPagamentoCartao(usuario, pagamento())).toEqual([]);
  });

  test.each([
    ['a declined card (400)', 400, envelope({ msg: 'Pagamento não autorizado pela operadora do cartão.' })],
    ['an answer without result', 200, envelope({ msg: 'Pagamento não autorizado pela operadora do cartão.' })],
  ])('%s is a refusal with the message of the service', async (_, status, body) => {
    server.answer({ status, body });
    await expectRefusal(sync.efetuarPagamentoCartao(usuario, pagamento()), 'Pagamento não autorizado pela operadora do cartão.');
  });
});

describe('emitirSegundaViaBoletoRegistrado', () => {
  const parcela = () => FinanceiroVo.fromJson(PARCELA);
  const link = 'https://servicos.ombrelo.example/files/boletos/90031.pdf';

  test('asks the account entry before the user and reads the first record with its link', async () => {
    server.answer({
      body: envelope({
        result: [
          { ...PARCELA, nmLink: link },
          { ...PARCELA, nmLink: 'outro' },
        ],
      }),
    });
    const segundaVia = await sync.emitirSegundaViaBoletoRegistrado(parcela(), usuario);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${BASE}/financeiros/segunda-via-boleto/90031/5101`]);
    expect(segundaVia?.nmLink).toBe(link);
  });

  test.each([
    ['an empty result', envelope({ msg: 'Não há boleto registrado para esta parcela.', result: [] })],
    ['no result', envelope({ msg: 'Não há boleto registrado para esta parcela.' })],
  ])('%s gives no record and no failure', async (_, body) => {
    server.answer({ body });
    await expect(sync.emitirSegundaViaBoletoRegistrado(parcela(), usuario)).resolves.toBeUndefined();
  });

  test('another status is a refusal with the message of the service', async () => {
    server.answer({ status: 400, body: envelope({ msg: 'Esta parcela já está paga.', result: [PARCELA] }) });
    await expectRefusal(sync.emitirSegundaViaBoletoRegistrado(parcela(), usuario), 'Esta parcela já está paga.');
  });

  test('an instalment without account entry asks nothing', async () => {
    const semConta = Object.assign(parcela(), { codContaCorrente: undefined });
    expect(await failureOf(sync.emitirSegundaViaBoletoRegistrado(semConta, usuario))).toBeInstanceOf(Error);
    expect(server.requests).toHaveLength(0);
  });
});
