/*
 * Runs seven booking and payment flows, each under two connection faults, and checks the screen as
 * well as the demo service's own state. A flow is a table entry split into preparation, the action
 * that sends the write, and the expected end, so that the shared test can set the fault between
 * the first two. State is read before and after, and the difference shows what the action really
 * did. The closing tests borrow entries from the table by index and cover leaving without a retry
 * and a connection that is refused outright.
 */
import { expect, test, type APIRequestContext, type Page } from './test';
import {
  abrirAgendamento,
  CARDIOLOGIA_ANA_PAULA,
  confirmarAgendamento,
  escolherPrimeiroHorario,
  esperarHistoricoDoAgendamento,
  historicoCarregado,
  pergunta,
  prepararTeleconsulta,
  type Slot,
} from './agendamento';
import { clearFaults, headerPairs, injectFault, LOGINS, recordedRequests, resetDemo, signIn } from './demo';
import { CARTAO_APROVADO, escolherForma, pagarComCartao } from './pagamento';

// Each booking and payment under a connection lost after the service did the work (`lostAnswer`) and
// under one dropped before it (`drop`, which Chromium sends again on its own): one charge or booking per
// member action, the unknown outcome told, and "Tentar novamente" ending as an answered first try.

const DESCONHECIDO =
  'Não foi possível confirmar se a operação foi concluída. Confira o extrato, os avisos ou o histórico antes de tentar de novo.';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * Holds just the parts of the state that the tests read. The card charges stay unknown because
 * nothing but their number is used.
 */
interface Estado {
  autorizacoes: { codAutorizacao: number; userUuid: number; dtPagamento: string | null }[];
  cobrancasPix: { codEmissao: number }[];
  cobrancasCartao: unknown[];
}

/**
 * The JSON is typed by the annotation alone, with no check at run time; a renamed field would show
 * up as undefined.
 */
const estado = async (request: APIRequestContext): Promise<Estado> => (await request.get('/__demo/state')).json();

/** What one member action leaves in the service's state: the charges and bookings it made. */
const feito = (antes: Estado, agora: Estado) => ({
  agendamentos: agora.autorizacoes.length - antes.autorizacoes.length,
  pix: agora.cobrancasPix.length - antes.cobrancasPix.length,
  cartao: agora.cobrancasCartao.length - antes.cobrancasCartao.length,
});

/**
 * The space after the number ends it: without it, "Parcela 7" would also match instalment 70.
 */
const linha = (page: Page, nrParcela: number) => page.getByRole('button', { name: new RegExp(`^Parcela ${nrParcela} `) });
const pendente = (page: Page, codAutorizacao: number) => page.getByRole('button', { name: new RegExp(`^${codAutorizacao} `) });

async function abrirPendentes(page: Page) {
  // The filter drops matches that are in the page but not displayed, and first() settles on one if
  // several are left.
  await page.getByText('Agende sua Consulta', { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: /^Avisos/ }).click();
  await expect(page.getByRole('heading', { name: 'Agendamentos Pedentes' })).toBeVisible();
}

async function abrirExtrato(page: Page) {
  await page.getByText('Extrato Financeiro', { exact: true }).filter({ visible: true }).first().click();
  // Waiting for an instalment, not just the heading, means the statement's data has arrived.
  await expect(linha(page, 7)).toBeVisible();
}

/** The PIX screen, showing the QR code of the one charge the service made. */
async function pixDaCobranca(page: Page, request: APIRequestContext) {
  await expect(page.getByRole('heading', { name: 'Pagamento com PIX' })).toBeVisible();
  // slice(-1) takes the latest charge, so charges from before the action do not matter. With no
  // charge at all, cobranca would be undefined and the lookup of its code would throw.
  const [cobranca] = (await estado(request)).cobrancasPix.slice(-1);
  await expect(page.locator('img[src*="/files/pix/"]').filter({ visible: true })).toHaveAttribute(
    'src',
    new RegExp(`/files/pix/${cobranca.codEmissao}\\.png$`),
  );
}

/**
 * The assertion's promise is returned, so a caller has to await or return it for a failure to
 * count.
 */
const confirmado = (page: Page) => expect(page.getByRole('status')).toHaveText('Pagamento confirmado.');

/**
 * One write as the shared test runs it: preparar, then agir under the fault, then fim after the
 * retry. Whatever preparar returns is handed to agir.
 */
interface Fluxo {
  nome: string;
  /**
   * Names the operation the fault is set on, so it must be the one that agir triggers.
   */
  operacao: string;
  /**
   * Picks this flow's sends out of the request log. Where a path holds an authorisation code, it
   * must be the one that preparar opens.
   */
  caminho: RegExp;
  /** Signs in and goes as far as the member's confirmation; gives what the action needs. */
  preparar(page: Page): Promise<Slot | undefined>;
  /** The member's action (the confirmation that sends the write). */
  agir(page: Page, slot: Slot | undefined): Promise<void>;
  /** What the action leaves in the service's state when done once. */
  uma: ReturnType<typeof feito>;
  /** How an answered first try ends. */
  fim(page: Page, request: APIRequestContext, historico?: ReturnType<typeof historicoCarregado>): Promise<void>;
  /** Ends on the history, whose load is awaited. */
  historico?: true;
}

/**
 * The order matters: tests at the end of the file take entries 3, 5 and 6 by index, so a new flow
 * belongs at the end.
 */
const FLUXOS: Fluxo[] = [
  {
    nome: 'booking without payment',
    operacao: 'agendarHorario',
    caminho: /\/agendamentos\/autorizacoes\/\d+$/,
    preparar: async (page) => {
      await signIn(page, LOGINS.carlos);
      await abrirAgendamento(page, CARDIOLOGIA_ANA_PAULA);
      return escolherPrimeiroHorario(page);
    },
    agir: (page, slot) => confirmarAgendamento(page, slot!),
    uma: { agendamentos: 1, pix: 0, cartao: 0 },
    historico: true,
    // The history promise is present because historico is set on this entry; the shared test
    // creates it for no other.
    fim: (page, _r, historico) =>
      esperarHistoricoDoAgendamento(page, historico!, { servico: 'Cardiologia', primeiroNome: 'Carlos', agendamentoAbaixo: true }),
  },
  {
    nome: 'booking paid by card',
    operacao: 'agendarHorario',
    caminho: /\/agendamentos\/autorizacoes\/\d+$/,
    preparar: async (page) => {
      const slot = await prepararTeleconsulta(page, 'Teleconsulta Dermatologia', 'Canoas', 'Dra. Luciana Farias Becker');
      // This press books nothing yet. The starting state is read after preparar, and the action
      // must still add one booking to it.
      await page.getByRole('button', { name: 'Ok, finalizar agendamento' }).click();
      return slot;
    },
    // A single request both books and charges the card, which is why uma expects one of each.
    agir: (page, slot) => pagarComCartao(page, pergunta(slot!)),
    uma: { agendamentos: 1, pix: 0, cartao: 1 },
    historico: true,
    fim: (page, _r, historico) =>
      esperarHistoricoDoAgendamento(page, historico!, {
        servico: 'Teleconsulta Dermatologia',
        primeiroNome: 'Mariana',
        agendamentoAbaixo: false,
      }),
  },
  {
    nome: 'booking paid by PIX',
    operacao: 'agendarHorarioComPagamentoPix',
    caminho: /\/agendamentos\/autorizacoes\/pix\/\d+$/,
    preparar: async (page) => {
      const slot = await prepararTeleconsulta(page, 'Teleconsulta Nutrição', 'Caxias do Sul', 'Nutr. Tiago Scherer Bueno');
      await page.getByRole('button', { name: 'Ok, finalizar agendamento' }).click();
      return slot;
    },
    // Choosing PIX sends the write at once, so the choice belongs to agir. For a card, the write
    // waits for the confirmation on the form.
    agir: (page) => escolherForma(page, 'Pagamento por PIX'),
    uma: { agendamentos: 1, pix: 1, cartao: 0 },
    fim: (page, request) => pixDaCobranca(page, request),
  },
  {
    nome: 'pending authorisation paid by card',
    operacao: 'pagarAutorizacaoComCartao',
    caminho: /\/agendamentos\/autorizacoes\/880157\/cartao\/\d+$/,
    preparar: async (page) => {
      await signIn(page, LOGINS.carlos);
      await abrirPendentes(page);
      await pendente(page, 880157).click();
      return undefined;
    },
    agir: (page) => pagarComCartao(page, 'Confirma o pagamento dessa autorização?'),
    uma: { agendamentos: 0, pix: 0, cartao: 1 },
    fim: (page) => confirmado(page),
  },
  {
    nome: 'pending authorisation paid by PIX',
    operacao: 'gerarPixAutorizacao',
    caminho: /\/agendamentos\/autorizacoes\/880141\/pix\/\d+$/,
    preparar: async (page) => {
      await signIn(page, LOGINS.carlos);
      await abrirPendentes(page);
      await pendente(page, 880141).click();
      return undefined;
    },
    agir: (page) => escolherForma(page, 'Pagamento por PIX'),
    uma: { agendamentos: 0, pix: 1, cartao: 0 },
    fim: (page, request) => pixDaCobranca(page, request),
  },
  {
    nome: 'instalment paid by card',
    operacao: 'efetuarPagamentoCartao',
    caminho: /\/financeiros\/pagamentos-cartao\/\d+$/,
    preparar: async (page) => {
      await signIn(page, LOGINS.mariana);
      await abrirExtrato(page);
      await linha(page, 7).click();
      // Opening the card form sends no payment, so it can be done before the fault is set.
      await escolherForma(page, 'Cartão de Crédito');
      return undefined;
    },
    agir: (page) => pagarComCartao(page, 'Confirma o pagamento desta parcela?'),
    uma: { agendamentos: 0, pix: 0, cartao: 1 },
    fim: (page) => confirmado(page),
  },
  {
    nome: 'instalment paid by PIX',
    operacao: 'gerarPix',
    caminho: /\/financeiros\/pagamentos-pix\/\d+$/,
    preparar: async (page) => {
      await signIn(page, LOGINS.mariana);
      await abrirExtrato(page);
      await linha(page, 7).click();
      return undefined;
    },
    agir: (page) => escolherForma(page, 'Pagamento por PIX'),
    uma: { agendamentos: 0, pix: 1, cartao: 0 },
    fim: (page, request) => pixDaCobranca(page, request),
  },
];

const NADA = { agendamentos: 0, pix: 0, cartao: 0 };

for (const fluxo of FLUXOS) {
  for (const kind of ['lostAnswer', 'drop'] as const) {
    test(`${fluxo.nome} under ${kind}: one ${fluxo.operacao}, the unknown outcome, and a retry that ends as a first try`, async ({
      page,
      request,
    }) => {
      // The order of these steps matters. The state is read after the preparation, so that only
      // the action is counted, and the fault is set last, just before the write it is meant for.
      const slot = await fluxo.preparar(page);
      const antes = await estado(request);
      // The fault has to outlast the browser's own resend; if that one got through, the unknown
      // outcome would not be shown. It is lifted by clearFaults below.
      await injectFault(request, { operation: fluxo.operacao, kind });
      await fluxo.agir(page, slot);

      const aviso = page.getByRole('alertdialog').filter({ hasText: DESCONHECIDO });
      await expect(aviso).toBeVisible();
      await expect(aviso.getByText('Atenção:', { exact: true })).toBeVisible();
      // The notice must not leave the loading indicator running behind it.
      await expect(page.getByLabel('Carregando')).toHaveCount(0);
      // Done once however many times the request arrived (lostAnswer), or not at all (drop).
      expect(feito(antes, await estado(request))).toEqual(kind === 'lostAnswer' ? fluxo.uma : NADA);

      // Without this the retry would meet the same fault and end in the same notice.
      await clearFaults(request);
      // Set up before the press that leads to the history, so that its load cannot finish
      // unnoticed.
      const historico = fluxo.historico ? historicoCarregado(page) : undefined;
      await aviso.getByRole('button', { name: 'Tentar novamente' }).click();
      await fluxo.fim(page, request, historico);
      // Still compared with the state before the first try, so both tries together must add up to
      // one. After lostAnswer the retry adds nothing; after drop it adds the whole.
      expect(feito(antes, await estado(request))).toEqual(fluxo.uma);

      // Every send of the one action, the browser's own and the retry, carried one key.
      const envios = (await recordedRequests(request)).filter((r) => r.method === 'POST' && fluxo.caminho.test(r.path));
      // A send without the header puts undefined in the set. Two sends with the same key leave one
      // element, while one with a key and one without leave two and fail the check below.
      const chaves = new Set(envios.map((r) => headerPairs(r).find(([name]) => name.toLowerCase() === 'idempotency-key')?.[1]));
      // A lower bound, because the browser may add sends of its own to the action and the retry.
      expect(envios.length).toBeGreaterThanOrEqual(2);
      // The key must be a version 4 UUID: the third group begins with 4 and the fourth with 8, 9,
      // a or b.
      expect([...chaves]).toEqual([expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)]);
    });
  }
}

test('left without retrying, the statement beneath the card form is loaded fresh and shows the instalment paid', async ({
  page,
  request,
}) => {
  // Entry 5 is the instalment paid by card; its preparation ends on the open card form.
  await FLUXOS[5].preparar(page);
  await injectFault(request, { operation: 'efetuarPagamentoCartao', kind: 'lostAnswer' });
  await pagarComCartao(page, 'Confirma o pagamento desta parcela?');
  const aviso = page.getByRole('alertdialog').filter({ hasText: DESCONHECIDO });
  await aviso.getByRole('button', { name: 'Ok', exact: true }).click();
  // Nothing typed is lost.
  await expect(page.getByLabel('Número do Cartão')).toHaveValue(CARTAO_APROVADO);
  // The wait begins before "Voltar" is pressed and is awaited after it, so a quick answer is not
  // missed and an earlier load of the statement does not count.
  const extrato = page.waitForResponse((r) => r.url().includes('/financeiros/extratos/'));
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
  await extrato;
  // The charge went through although its answer was lost, so the fresh statement ends the
  // instalment's name with the payment date.
  await expect(linha(page, 7)).toHaveAccessibleName(/ Pago em \d{2}\/\d{2}\/\d{4}$/);
});

test('left without retrying, the pending authorisations beneath the card form are loaded fresh', async ({ page, request }) => {
  await FLUXOS[3].preparar(page);
  await injectFault(request, { operation: 'pagarAutorizacaoComCartao', kind: 'lostAnswer' });
  await pagarComCartao(page, 'Confirma o pagamento dessa autorização?');
  await page.getByRole('alertdialog').filter({ hasText: DESCONHECIDO }).getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Agendamentos Pedentes' })).toBeVisible();
  // The count comes first: it proves the list has been drawn, without which the absence of 880157
  // would mean little.
  await expect(page.getByTestId('pendente-cartao').filter({ visible: true })).toHaveCount(2);
  await expect(pendente(page, 880157)).toHaveCount(0);
});

test('a connection that never opens is still told as a connection failure, not as an unknown outcome', async ({ page, request }) => {
  await FLUXOS[6].preparar(page);
  // The charge and the check after it both meet a refused connection.
  await page.route('**/financeiros/pagamentos-pix/**', (route) => route.abort('connectionrefused'));
  // Taken after the preparation; the refused requests are stopped in the browser, so the service's
  // state must stay exactly as it is here.
  const antes = await estado(request);
  await escolherForma(page, 'Pagamento por PIX');
  await expect(page.getByText('Verifique se existe conexão ou tente mais tarde!')).toBeVisible();
  await expect(page.getByText(DESCONHECIDO)).toHaveCount(0);
  expect(feito(antes, await estado(request))).toEqual(NADA);
});
