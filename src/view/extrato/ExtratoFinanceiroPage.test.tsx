import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { homeDrawerShut, openHomeDrawer } from '@test/render/homeDrawer';
import { cobrancaPixFixture, PARCELA_ABERTA_JSON } from '@test/fixtures/pix';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { pagarNoFormulario } from '@test/render/cartaoForm';
import { textosLidos } from '@test/render/textosLidos';
import { BusinessException } from '@/core/BusinessException';
import { ConnectionException } from '@/core/ConnectionException';
import { navigationRef } from '@/core/navigation/navigator';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { FinanceiroSync } from '@/model/financeiro/FinanceiroSync';
import { FinanceiroVo } from '@/model/financeiro/FinanceiroVo';
import { PixSync } from '@/model/pix/PixSync';
import type { PdfPagesProps } from '@/components/pdf_view/pdfPagesTypes';
import { PAGUE_POR_BOLETO, SEGUNDA_VIA_FALHOU } from './ExtratoFinanceiroPage';

// The PDF library stands in: the viewer only has to be opened on the second copy's address.
const mockDocumento: { url: string | null } = { url: null };
jest.mock('@/components/pdf_view/PdfPages', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    PdfPages: (props: PdfPagesProps) => {
      mockDocumento.url = props.url;
      return React.createElement(Text, null, 'documento');
    },
  };
});

const parcela = (fields: Record<string, unknown> = {}) => FinanceiroVo.fromJson({ ...PARCELA_ABERTA_JSON, ...fields });

/** Open, registered boleto, card allowed: "Parcela 12", due 10/12/2026, R$ 289,90. */
const ABERTA = parcela();
const PAGA = parcela({ codFinanceiro: 9900100, nrParcela: 11, dtVencimento: '2026-11-10', dtPagamento: '2026-11-08', vlrPago: 289.9 });
const SEM_CARTAO = parcela({ codFinanceiro: 9900102, nrParcela: 13, dtVencimento: '2027-01-10', indPermitePagamentoCartao: 'N' });

let extrato: jest.SpyInstance;
let gerarPix: jest.SpyInstance;
let pagarCartao: jest.SpyInstance;
let segundaVia: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  extrato = jest.spyOn(FinanceiroSync.prototype, 'sincronizarExtratoFinanceiro').mockResolvedValue([PAGA, ABERTA, SEM_CARTAO]);
  jest.spyOn(FinanceiroSync.prototype, 'contaCorrente').mockResolvedValue(ABERTA);
  gerarPix = jest.spyOn(PixSync.prototype, 'gerarPix').mockResolvedValue(cobrancaPixFixture());
  pagarCartao = jest.spyOn(FinanceiroSync.prototype, 'efetuarPagamentoCartao').mockResolvedValue([]);
  segundaVia = jest.spyOn(FinanceiroSync.prototype, 'emitirSegundaViaBoletoRegistrado');
  mockDocumento.url = null;
});
afterEach(() => jest.restoreAllMocks());

/** A press whose work goes on after it (answers of the stubbed service), settled inside act. */
const pressionar = (elemento: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(elemento));

const rotas = () => navigationRef.getRootState()!.routes.map((r) => r.name);

/** From the home card (or the drawer entry) to the statement. */
async function abrirExtrato(pelaGaveta = false) {
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('MARIA');
  if (pelaGaveta) {
    await openHomeDrawer();
    await pressionar(within(screen.getByTestId('home-drawer')).getByLabelText('Extrato Financeiro'));
    await homeDrawerShut();
  } else {
    await pressionar(screen.getByText('Extrato Financeiro'));
  }
  expect(await screen.findByRole('header', { name: 'Extrato Financeiro' })).toBeTruthy();
}

const linha = (texto: string) => screen.getByRole('button', { name: new RegExp(`^${texto}`) });
const tocar = async (texto: string) => {
  await screen.findAllByTestId('parcela-linha');
  await pressionar(linha(texto));
};

test.each([
  ['the home card', false],
  ['the drawer entry', true],
])('%s opens the statement of the signed-in user', async (_, pelaGaveta) => {
  await abrirExtrato(pelaGaveta);
  await screen.findByText('Parcela 12');
  expect(extrato).toHaveBeenCalledWith(42);
});

test.each([
  [
    'a paid instalment with a registered boleto',
    PAGA,
    ['Parcela 11', '10/11/2026', 'Vencimento', 'R$ 289,90', 'Pago em 08/11/2026'],
    'estado-pago',
    false,
  ],
  [
    'an open registered boleto',
    ABERTA,
    ['Parcela 12', '10/12/2026', 'Vencimento', 'R$ 289,90', 'Aguardando pagamento ...'],
    'estado-aberto',
    true,
  ],
  ['an open boleto that is not registered', parcela({ indBoletoRegistrado: 'N' }), ['Parcela 12'], 'estado-aberto', false],
  ['an open instalment without the boleto indicator', parcela({ indBoletoRegistrado: null }), ['Parcela 12'], 'estado-aberto', false],
])('%s: its texts, its state icon and whether it offers the second copy', async (_, financeiro, textos, icone, temSegundaVia) => {
  extrato.mockResolvedValue([financeiro]);
  await abrirExtrato();
  const [unica] = await screen.findAllByTestId('parcela-linha');
  const botao = within(unica).getByRole('button', { name: new RegExp(`^${textos[0]}`) });
  expect(textosLidos(botao).slice(0, textos.length)).toEqual(textos);
  expect(within(unica).getByTestId(icone, { includeHiddenElements: true })).toBeTruthy();
  expect(within(unica).queryAllByRole('button', { name: /^Imprimir 2ª via, vencimento \d\d\/\d\d\/\d{4}$/ })).toHaveLength(
    temSegundaVia ? 1 : 0,
  );
});

test('the first line stands lower; every line has the height measured on the widest texts', async () => {
  await abrirExtrato();
  const amostras = await screen.findAllByTestId('parcela-amostra', { includeHiddenElements: true });
  // The unseen lines are laid out at this width and font size: the unpaid one is the taller.
  act(() => {
    fireEvent(amostras[0], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } } });
    fireEvent(amostras[1], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 90 } } });
  });
  await waitFor(() => expect(screen.getAllByTestId('parcela-linha')[1]).toHaveStyle({ height: 120 + StyleSheet.hairlineWidth }));
  expect(screen.getAllByTestId('parcela-linha')[0]).toHaveStyle({ height: 130 + StyleSheet.hairlineWidth });
});

test('of 5,000 instalments only the lines near the screen are drawn; a scroll draws the lines it brings in', async () => {
  extrato.mockResolvedValue(Array.from({ length: 5000 }, (_, i) => parcela({ codFinanceiro: i + 1, nrParcela: i + 1 })));
  await abrirExtrato();
  expect(await screen.findByText('Parcela 1')).toBeTruthy();
  expect(screen.getAllByTestId('parcela-linha').length).toBeLessThan(40);
  const altura = StyleSheet.flatten(screen.getAllByTestId('parcela-linha')[1].props.style).height as number;
  const lista = screen.getByTestId('extrato-lista');
  await act(async () => fireEvent.scroll(lista, { nativeEvent: { contentOffset: { x: 0, y: 10 + 2500 * altura } } }));
  expect(screen.getByText('Parcela 2501')).toBeTruthy();
  expect(screen.queryByText('Parcela 1')).toBeNull();
  expect(screen.getAllByTestId('parcela-linha').length).toBeLessThan(40);
});

test('an empty statement says so', async () => {
  extrato.mockResolvedValue([]);
  await abrirExtrato();
  expect(await screen.findByText('Não há Lançamentos')).toBeTruthy();
  expect(screen.getByText('Não foi encontrado lançamentos para exibir.')).toBeTruthy();
  expect(screen.getByText('Volte mais tarde.')).toBeTruthy();
});

test('an open line past its due day carries the overdue mark; one still to fall due and a paid one do not', async () => {
  const hoje = new Date();
  const dia = (dias: number) => {
    const d = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  extrato.mockResolvedValue([
    parcela({ codFinanceiro: 1, nrParcela: 1, dtVencimento: dia(-1) }),
    parcela({ codFinanceiro: 2, nrParcela: 2, dtVencimento: dia(0) }),
    parcela({ codFinanceiro: 3, nrParcela: 3, dtVencimento: dia(-30), dtPagamento: dia(-31) }),
  ]);
  await abrirExtrato();
  const linhas = await screen.findAllByTestId('parcela-linha');
  expect(linhas.map((linha) => within(linha).queryByText('Vencida') !== null)).toEqual([true, false, false]);
  // Read with the line, after the state the line already gives.
  expect(within(linhas[0]).getByText('Aguardando pagamento ...')).toBeTruthy();
});

test('a paid line only thanks the member', async () => {
  await abrirExtrato();
  await tocar('Parcela 11');
  expect(await screen.findByText('Obrigado pelo pagamento!')).toBeTruthy();
  expect(screen.getByText('Detalhes')).toBeTruthy();
  expect(screen.queryByText('Pagamento por PIX')).toBeNull();
});

test('an open line offers PIX and card; "Fechar" closes the choice and sends nothing', async () => {
  await abrirExtrato();
  await tocar('Parcela 12');
  expect(await screen.findByText('Pagamento')).toBeTruthy();
  expect(screen.getByText('Clique abaixo na modalidade na qual você deseja realizar o pagamento:')).toBeTruthy();
  expect(screen.getByText('Valor a pagar: R$ 289,90')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Pagamento por PIX' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cartão de Crédito' })).toBeTruthy();
  await pressionar(screen.getByRole('button', { name: 'Fechar' }));
  await waitFor(() => expect(screen.queryByText('Pagamento por PIX')).toBeNull());
  expect(rotas()).toEqual(['/', 'page']);
  expect(gerarPix).not.toHaveBeenCalled();
});

test('card for an instalment that does not allow it gives the boleto advice and never opens the card form', async () => {
  await abrirExtrato();
  await tocar('Parcela 13');
  await pressionar(await screen.findByRole('button', { name: 'Cartão de Crédito' }));
  expect(await screen.findByText(PAGUE_POR_BOLETO)).toBeTruthy();
  expect(screen.getByText('Detalhes')).toBeTruthy();
  expect(rotas()).toEqual(['/', 'page', 'dialog']);
  expect(screen.queryByText('Pagamento com Cartão')).toBeNull();
});

describe('PIX', () => {
  const escolherPix = async () => {
    await tocar('Parcela 12');
    await pressionar(await screen.findByRole('button', { name: 'Pagamento por PIX' }));
  };

  test('the charge of the instalment opens the PIX screen over the statement', async () => {
    await abrirExtrato();
    await escolherPix();
    expect(await screen.findByText('PIX GERADO')).toBeTruthy();
    expect(gerarPix).toHaveBeenCalledWith(expect.objectContaining({ userUuid: 42 }), ABERTA);
    expect(rotas()).toEqual(['/', 'page', 'page']);
  });

  test.each([
    ['a refusal', new BusinessException('Não foi possível gerar o PIX desta parcela.'), 'Não foi possível gerar o PIX desta parcela.'],
    ['a lost connection', new ConnectionException('fetch failed'), 'Verifique se existe conexão ou tente mais tarde!'],
  ])('%s is told in the snack bar at the bottom of the statement, not in a dialog', async (_, falha, mensagem) => {
    gerarPix.mockRejectedValue(falha);
    await abrirExtrato();
    await escolherPix();
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(screen.queryByText('Atenção:')).toBeNull();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(rotas()).toEqual(['/', 'page']);
  });
});

describe('card', () => {
  async function pagar() {
    await tocar('Parcela 12');
    await pressionar(await screen.findByRole('button', { name: 'Cartão de Crédito' }));
    await pagarNoFormulario('Confirma o pagamento desta parcela?');
  }

  test('the card form asks about this instalment and shows its summary', async () => {
    await abrirExtrato();
    await tocar('Parcela 12');
    await pressionar(await screen.findByRole('button', { name: 'Cartão de Crédito' }));
    const resumo = await screen.findByTestId('resumo-parcela');
    expect(textosLidos(resumo)).toEqual(['Parcela 12', '10/12/2026', 'Vencimento', 'R$ 289,90', 'Valor da Parcela']);
    await pressionar(screen.getByRole('button', { name: 'EFETUAR PAGAMENTO' }));
    await screen.findByText('Por favor, insira o nome gravado no Cartão');
  });

  test('a payment sends the instalment with the card and lands on a fresh home screen', async () => {
    await abrirExtrato();
    await pagar();
    await waitFor(() => expect(rotas()).toEqual(['/', 'page']));
    expect(await screen.findByText('MARIA')).toBeTruthy();
    expect(screen.getByTestId('confirmacao-regiao')).toHaveTextContent('Pagamento confirmado.');
    expect(screen.queryByRole('header', { name: 'Extrato Financeiro' })).toBeNull();
    expect(screen.queryByText('Pagamento com Cartão')).toBeNull();
    const [usuario, pagamento] = pagarCartao.mock.calls[0];
    expect(usuario).toMatchObject({ userUuid: 42 });
    expect(pagamento.toJson()).toEqual({
      codContaCorrente: 7900101,
      vlrParcela: 289.9,
      cartao: expect.objectContaining({ nmNumeroCartao: '4111111111111111', nmValidade: '1230', indTpCartao: 'C', cobranca: null }),
      nmEmail: 'maria@exemplo.com.br',
    });
  });

  test('a refused payment is told under "Atenção:" and the card form stays, filled', async () => {
    pagarCartao.mockRejectedValue(new BusinessException('Pagamento não autorizado pela operadora do cartão.'));
    await abrirExtrato();
    await pagar();
    expect(await screen.findByText('Pagamento não autorizado pela operadora do cartão.')).toBeTruthy();
    await pressionar(screen.getByText('Ok'));
    await waitFor(() => expect(rotas()).toEqual(['/', 'page', 'page']));
    expect(screen.getByLabelText('Número do Cartão').props.value).toBe('4111 1111 1111 1111');
  });
});

describe('second copy', () => {
  const pedir = async () => {
    await screen.findAllByTestId('parcela-linha');
    await pressionar(screen.getAllByRole('button', { name: /^Imprimir 2ª via, vencimento \d\d\/\d\d\/\d{4}$/ })[0]);
  };

  test('the boleto of the answer opens in "Documentos"', async () => {
    const link = 'https://servico.example/files/boletos/7900101.pdf';
    segundaVia.mockResolvedValue(parcela({ nmLink: link }));
    await abrirExtrato();
    await pedir();
    expect(await screen.findByRole('header', { name: 'Documentos' })).toBeTruthy();
    await waitFor(() => expect(mockDocumento.url).toBe(link));
    expect(segundaVia).toHaveBeenCalledWith(ABERTA, expect.objectContaining({ userUuid: 42 }));
  });

  test.each([
    ['no record', undefined],
    ['a record without a link', parcela()],
  ])('%s gives the long "Atenção:" message', async (_, resposta) => {
    segundaVia.mockResolvedValue(resposta);
    await abrirExtrato();
    await pedir();
    expect(await screen.findByText(SEGUNDA_VIA_FALHOU)).toBeTruthy();
    expect(screen.getByText('Atenção:')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  test('a refusal is told with its message', async () => {
    segundaVia.mockRejectedValue(new BusinessException('Esta parcela já está paga.'));
    await abrirExtrato();
    await pedir();
    expect(await screen.findByText('Esta parcela já está paga.')).toBeTruthy();
    expect(rotas()).toEqual(['/', 'page', 'dialog']);
  });
});
