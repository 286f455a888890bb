import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { cobrancaPixFixture } from '@test/fixtures/pix';
import { CARTAO_VALIDO, pagarNoFormulario } from '@test/render/cartaoForm';
import { fakeBackButton } from '@test/render/fakeBackButton';
import { textosLidos } from '@test/render/textosLidos';
import { BusinessException } from '@/core/BusinessException';
import { navigationRef } from '@/core/navigation/navigator';
import { AgendamentoPendenteVo } from '@/model/agendamento/AgendamentoPendenteVo';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { ConvenioSync } from '@/model/convenio/ConvenioSync';
import { ConvenioVo } from '@/model/convenio/ConvenioVo';
import { GrupoServicoSync } from '@/model/guia/GrupoServicoSync';
import { memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { usuario } from '../testing/abrirNoApp';

const pendente = (fields: Record<string, unknown> = {}) =>
  AgendamentoPendenteVo.fromJson({
    codAutorizacao: 880141,
    indSituacao: 'C',
    dtConsulta: '2026-12-28 00:00:00',
    hrConsulta: '02:30:00 PM',
    nmTomador: 'CARLOS EDUARDO PEREIRA DA SILVA',
    nmPrestador: 'DR. MARCELO TAVARES NUNES',
    servicos: [{ codServico: 102, nmServico: 'CARDIOLOGIA', vlrServico: 150 }],
    codFranquia: 11,
    ...fields,
  });

const CONFIRMADO = pendente();
const EM_HOMOLOGACAO = pendente({
  codAutorizacao: 880157,
  indSituacao: 'H',
  nmTomador: 'ANA PAULA MOREIRA DA SILVA',
  servicos: [
    { codServico: 103, nmServico: 'DERMATOLOGIA', vlrServico: 130 },
    { codServico: 9031, nmServico: 'BIÓPSIA DE PELE', vlrServico: 210 },
  ],
  codFranquia: 12,
});

let pendentes: AgendamentoPendenteVo[];
let convenio: jest.SpyInstance;
let pagarCartao: jest.SpyInstance;
let gerarPix: jest.SpyInstance;

beforeEach(() => {
  pendentes = [CONFIRMADO, EM_HOMOLOGACAO];
  jest.spyOn(GrupoServicoSync.prototype, 'gruposServicosInternos').mockResolvedValue([]);
  convenio = jest.spyOn(ConvenioSync.prototype, 'convenioPixServico').mockResolvedValue(undefined);
  pagarCartao = jest.spyOn(AgendamentoSync.prototype, 'pagarAutorizacaoComCartao').mockResolvedValue(undefined);
  gerarPix = jest.spyOn(AgendamentoSync.prototype, 'gerarPixAutorizacao').mockResolvedValue(cobrancaPixFixture());
});
afterEach(() => jest.restoreAllMocks());

const pressionar = (elemento: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(elemento));
const rotas = () => navigationRef.getRootState()!.routes.map((r) => r.name);

/** Home → "Agende sua Consulta" → "Avisos": the list the home screen fetched. */
async function abrirPendentes() {
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue(pendentes);
  renderApp({ db: memoryUsuarioDb([usuario()]) });
  await screen.findByText('MARIA');
  await pressionar(screen.getByText('Agende sua Consulta'));
  await pressionar(await screen.findByRole('button', { name: /^Avisos/ }));
  expect(await screen.findByRole('header', { name: 'Agendamentos Pedentes' })).toBeTruthy();
}

const cartoes = () => screen.getAllByTestId('pendente-cartao');

test('"Avisos" opens one card per pending authorisation, under the heading, in the order received', async () => {
  await abrirPendentes();
  expect(screen.getByText('Autorizações aguardando Pagamento')).toBeTruthy();
  expect(cartoes().map((c) => textosLidos(c)[0])).toEqual(['880141', '880157']);
  expect(textosLidos(cartoes()[1])).toEqual([
    '880157',
    'Em homologação',
    'Ana Paula Moreira da Silva',
    'Tomador',
    'Dr. Marcelo Tavares Nunes',
    'Prestador',
    'Dermatologia +1',
    'Serviço',
    '340,00',
    'Valor da Consulta',
    '28/12/2026 ás 14:30',
    'Clique aqui para Pagar',
  ]);
});

test.each([
  ['C', 'Confirmado'],
  ['X', 'Cancelado'],
  ['R', 'Recebido'],
  ['H', 'Em homologação'],
  ['F', 'Pagamento Futuro'],
  ['P', 'Parcelada'],
  ['A', 'Agendado'],
  [null, 'Agendado'],
])('status %s reads "%s"', async (indSituacao, texto) => {
  pendentes = [pendente({ indSituacao })];
  await abrirPendentes();
  expect(textosLidos(cartoes()[0])[1]).toBe(texto);
});

test.each([
  ['one service: its name', [{ nmServico: 'CONSULTA PEDIÁTRICA', vlrServico: 110 }], 'Consulta Pediátrica', '110,00'],
  [
    'three services: the first, " +" and 2; every value summed, a missing one as 0',
    [
      { nmServico: 'CONSULTA PEDIÁTRICA', vlrServico: 110 },
      { nmServico: 'AVALIAÇÃO NUTRICIONAL INFANTIL' },
      { nmServico: 'TESTE DE ACUIDADE VISUAL', vlrServico: 40.5 },
    ],
    'Consulta Pediátrica +2',
    '150,50',
  ],
  ['no service: nothing', [], '', '0,00'],
])('%s', async (_, servicos, texto, valor) => {
  pendentes = [pendente({ servicos })];
  await abrirPendentes();
  const card = cartoes()[0];
  expect(within(card).getByText('Serviço')).toBeTruthy();
  const lidos = textosLidos(card);
  expect(lidos.slice(lidos.indexOf('Prestador') + 1, lidos.indexOf('Serviço'))).toEqual(texto ? [texto] : []);
  expect(lidos[lidos.indexOf('Valor da Consulta') - 1]).toBe(valor);
});

test.each([
  ['services of R$ 0,00', [{ nmServico: 'RETORNO', vlrServico: 0 }]],
  ['services without a value', [{ nmServico: 'RETORNO' }]],
  ['no service', []],
])('an authorisation of 0,00 (%s) offers no payment: no "Clique aqui para Pagar", no button, a tap asks nothing', async (_, servicos) => {
  pendentes = [pendente({ servicos }), EM_HOMOLOGACAO];
  await abrirPendentes();
  const [zero, outra] = cartoes();
  expect(textosLidos(zero)).not.toContain('Clique aqui para Pagar');
  expect(textosLidos(outra)).toContain('Clique aqui para Pagar');
  expect(screen.getAllByRole('button').filter((b) => b.props.testID === 'pendente-cartao')).toHaveLength(1);
  await pressionar(zero);
  expect(convenio).not.toHaveBeenCalled();
  expect(gerarPix).not.toHaveBeenCalled();
  expect(screen.queryByText('Pagamento com Cartão')).toBeNull();
});

describe('paying', () => {
  const CARTAO = { ...CARTAO_VALIDO, 'E-mail': 'carlos@exemplo.com.br', 'Número do Cartão': '5555555555554444' };
  const pagarComCartao = () => pagarNoFormulario('Confirma o pagamento dessa autorização?', CARTAO);

  test('a unit without PIX leads straight to the card form, without the choice', async () => {
    await abrirPendentes();
    await pressionar(cartoes()[1]);
    expect(await screen.findByText('Pagamento com Cartão')).toBeTruthy();
    // Before paying, the form says what is paid: the services, provider, day and the amount.
    const resumo = within(screen.getByTestId('resumo-pendente'));
    for (const texto of ['Dermatologia +1', 'Dr. Marcelo Tavares Nunes', '28/12/2026 ás 14:30', 'R$ 340,00', 'Valor da Consulta']) {
      expect(resumo.getByText(texto)).toBeTruthy();
    }
    expect(convenio).toHaveBeenCalledWith(expect.objectContaining({ userUuid: 42 }), 12);
    expect(screen.queryByText('Pagamento por PIX')).toBeNull();
  });

  test('a card payment lands on a fresh home screen; the back action never returns to the list or the card form', async () => {
    const back = fakeBackButton();
    await abrirPendentes();
    await pressionar(cartoes()[1]);
    await pagarComCartao();
    await waitFor(() => expect(rotas()).toEqual(['/', 'page']));
    expect(pagarCartao).toHaveBeenCalledWith(
      expect.objectContaining({ userUuid: 42 }),
      880157,
      expect.objectContaining({ nmNumeroCartao: '5555555555554444' }),
      'carlos@exemplo.com.br',
    );
    expect(await screen.findAllByText('Agende sua Consulta')).toBeTruthy();
    expect(screen.getByTestId('confirmacao-regiao')).toHaveTextContent('Pagamento confirmado.');
    back.press();
    await waitFor(() => expect(rotas()).toEqual(['/']));
    expect(screen.queryByText('Agendamentos Pedentes', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Pagamento com Cartão', { includeHiddenElements: true })).toBeNull();
  });

  test('a refused card payment is told under "Atenção:" and the card form stays, filled', async () => {
    pagarCartao.mockRejectedValue(new BusinessException('Pagamento não autorizado pela operadora do cartão.'));
    await abrirPendentes();
    await pressionar(cartoes()[1]);
    await pagarComCartao();
    expect(await screen.findByText('Pagamento não autorizado pela operadora do cartão.')).toBeTruthy();
    await pressionar(screen.getByText('Ok'));
    expect(screen.getByLabelText('Número do Cartão').props.value).toBe('5555 5555 5555 4444');
    expect(rotas().at(-1)).toBe('page');
  });

  test('a unit with PIX offers the choice; PIX replaces the list and the group screen with the PIX screen', async () => {
    convenio.mockResolvedValue(Object.assign(new ConvenioVo(), { codConvenio: 1 }));
    await abrirPendentes();
    expect(rotas()).toEqual(['/', 'page', 'page']);
    await pressionar(cartoes()[0]);
    expect(await screen.findByTestId('forma-pagamento-valor')).toHaveTextContent('Valor a pagar: R$ 150,00');
    await pressionar(await screen.findByRole('button', { name: 'Pagamento por PIX' }));
    expect(await screen.findByText('PIX GERADO')).toBeTruthy();
    expect(gerarPix).toHaveBeenCalledWith(expect.objectContaining({ userUuid: 42 }), 880141);
    expect(rotas()).toEqual(['/', 'page']);
    expect(screen.queryByText('Agendamentos Pedentes', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Selecione um Grupo', { includeHiddenElements: true })).toBeNull();
  });

  test('with PIX offered, "Cartão de Crédito" opens the card form', async () => {
    convenio.mockResolvedValue(Object.assign(new ConvenioVo(), { codConvenio: 1 }));
    await abrirPendentes();
    await pressionar(cartoes()[0]);
    await pressionar(await screen.findByRole('button', { name: 'Cartão de Crédito' }));
    expect(await screen.findByText('Pagamento com Cartão')).toBeTruthy();
    expect(gerarPix).not.toHaveBeenCalled();
  });

  test('a refused agreement lookup is told and the list stays', async () => {
    convenio.mockRejectedValue(new BusinessException('Unidade não encontrada!'));
    await abrirPendentes();
    await pressionar(cartoes()[0]);
    expect(await screen.findByText('Unidade não encontrada!')).toBeTruthy();
    await pressionar(screen.getByText('Ok'));
    expect(screen.getByRole('header', { name: 'Agendamentos Pedentes' })).toBeTruthy();
    expect(screen.queryByText('Pagamento com Cartão')).toBeNull();
  });
});
