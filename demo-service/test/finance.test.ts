import type { DemoService } from '../src/server';
import { call, start, type Envelope } from './support';

// Contract 1001 (user 5101): three paid instalments, then one open with a registered boleto and card
// allowed, one with a registered boleto and card not allowed, one without boleto. Contract 2002 (user
// 5202) has the pending authorisations.
const PIX_DELAY_MS = 400;

let service: DemoService;
beforeEach(async () => {
  service = await start({ pixDelayMs: PIX_DELAY_MS });
});
afterEach(() => service.close());

const result = (e: Envelope): Record<string, unknown>[] => e.result ?? [];
const extrato = async () => result((await call(service, 'GET', '/financeiros/extratos/5101')).envelope);
const esperarPix = () => new Promise((resolve) => setTimeout(resolve, PIX_DELAY_MS + 50));
const cartao = { nmPessoaCartao: 'MARIANA', nmNumeroCartao: '4111111111111111', nmCvv: '123', nmValidade: '1239', indTpCartao: 'C' };

it('gives contract 1001 paid, open, registered-boleto and card-not-allowed instalments', async () => {
  const parcelas = await extrato();
  const abertas = parcelas.filter((p) => p.dtPagamento === null);
  expect(parcelas.filter((p) => p.dtPagamento !== null)).toHaveLength(3);
  expect(abertas.map((p) => [p.indBoletoRegistrado, p.indPermitePagamentoCartao])).toEqual([
    ['S', 'S'],
    ['S', 'N'],
    ['N', 'S'],
  ]);
});

it('a card payment marks the instalment paid; an instalment that does not take card is refused', async () => {
  const [aberta, semCartao] = (await extrato()).filter((p) => p.dtPagamento === null);
  const pagar = (p: Record<string, unknown>) =>
    call(service, 'POST', '/financeiros/pagamentos-cartao/5101', {
      codContaCorrente: p.codContaCorrente,
      vlrParcela: p.vlrParcela,
      cartao,
      nmEmail: 'mariana@exemplo.com.br',
    });
  expect((await pagar(aberta)).status).toBe(200);
  expect((await extrato()).find((p) => p.codContaCorrente === aberta.codContaCorrente)?.dtPagamento).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  const recusa = await pagar(semCartao);
  expect([recusa.status, recusa.envelope.msg]).toEqual([400, 'Esta parcela não pode ser paga com cartão de crédito.']);
});

it('a PIX charge of an instalment is paid after the delay, and the statement then shows its payment date', async () => {
  const [aberta] = (await extrato()).filter((p) => p.dtPagamento === null);
  const pix = await call(service, 'POST', '/financeiros/pagamentos-pix/5101', aberta);
  expect(result(pix.envelope)[0]).toMatchObject({ codContaCorrente: aberta.codContaCorrente, vlrParcela: aberta.vlrParcela });
  expect((await extrato()).find((p) => p.codContaCorrente === aberta.codContaCorrente)?.dtPagamento).toBeNull();
  await esperarPix();
  expect((await extrato()).find((p) => p.codContaCorrente === aberta.codContaCorrente)?.dtPagamento).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});

it('the second copy of a boleto that is not registered answers no record', async () => {
  const semBoleto = (await extrato()).find((p) => p.dtPagamento === null && p.indBoletoRegistrado === 'N');
  const { status, envelope } = await call(service, 'GET', `/financeiros/segunda-via-boleto/${String(semBoleto?.codContaCorrente)}/5101`);
  expect([status, envelope.result]).toEqual([200, []]);
});

it('serves a one-page document next to the two-page boleto', async () => {
  const pdf = Buffer.from(await (await fetch(`${service.url}/files/arquivos/tabela-coparticipacao.pdf`)).arrayBuffer()).toString('latin1');
  expect(pdf.startsWith('%PDF-')).toBe(true);
  expect(pdf).toMatch(/\/Count 1\b/);
});

describe('pending authorisations', () => {
  const pendentes = async () => result((await call(service, 'GET', '/agendamentos/pendentes/5202')).envelope).map((a) => a.codAutorizacao);

  it('one paid by card leaves the list at once', async () => {
    expect(await pendentes()).toContain(880157);
    const { status } = await call(service, 'POST', '/agendamentos/autorizacoes/880157/cartao/5202', {
      cartao,
      nmEmail: 'carlos@exemplo.com.br',
    });
    expect(status).toBe(200);
    expect(await pendentes()).not.toContain(880157);
  });

  it('one paid by PIX leaves the list once its charge is paid; a unit without PIX refuses the charge', async () => {
    const pix = await call(service, 'POST', '/agendamentos/autorizacoes/880141/pix/5202', {});
    expect(result(pix.envelope)[0]).toMatchObject({ vlrParcela: 150 });
    expect(await pendentes()).toContain(880141);
    await esperarPix();
    expect(await pendentes()).not.toContain(880141);
    const recusa = await call(service, 'POST', '/agendamentos/autorizacoes/880157/pix/5202', {});
    expect([recusa.status, recusa.envelope.msg]).toEqual([400, 'Esta unidade não aceita pagamento por PIX.']);
  });
});

describe('long statement control', () => {
  const pedir = (body: unknown) => fetch(`${service.url}/__demo/extrato`, { method: 'POST', body: JSON.stringify(body) });

  it('puts thousands of instalments in place of a contract statement, the last three open, in due order', async () => {
    expect((await pedir({ codContrato: 1001, parcelas: 5000 })).status).toBe(200);
    const parcelas = await extrato();
    expect(parcelas).toHaveLength(5000);
    expect(parcelas.filter((p) => p.dtPagamento === null).map((p) => p.nrParcela)).toEqual([4998, 4999, 5000]);
    const vencimentos = parcelas.map((p) => String(p.dtVencimento));
    expect([...vencimentos].sort()).toEqual(vencimentos);
    expect(new Set(parcelas.map((p) => p.codContaCorrente)).size).toBe(5000);
    // Another contract keeps its own.
    expect(result((await call(service, 'GET', '/financeiros/extratos/5202')).envelope)).toHaveLength(6);
  });

  it.each([[{ codContrato: 9999, parcelas: 10 }], [{ codContrato: 1001, parcelas: 0 }], [{ codContrato: 1001, parcelas: 2.5 }]])(
    'refuses %j',
    async (body) => {
      expect((await pedir(body)).status).toBe(400);
      expect(await extrato()).toHaveLength(6);
    },
  );
});
