import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { lockAsync, unlockAsync } from 'expo-screen-orientation';
import { Platform } from 'react-native';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { savedMarkText } from '@/components/screen/SavedMark';
import { BusinessException } from '@/core/BusinessException';
import { ConnectionException } from '@/core/ConnectionException';
import { goTo, navigationRef } from '@/core/navigation/navigator';
import { PrinterLog } from '@/core/PrinterLog';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { CartaoAssistencialVo } from '@/model/participante/CartaoAssistencialVo';
import { ParticipanteDb } from '@/model/participante/ParticipanteDb';
import { ParticipanteSync } from '@/model/participante/ParticipanteSync';
import { ParticipanteVo } from '@/model/participante/ParticipanteVo';
import { CartaoPage } from './CartaoPage';

// The native module stands in for the phone: what matters is what the page asks of it.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation/build/ScreenOrientation.types'),
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));
const { OrientationLock } = jest.requireActual('expo-screen-orientation/build/ScreenOrientation.types');

const ANA = ParticipanteVo.fromJson({ codContrato: 2002, codPessoa: 200202, nmPessoa: 'Ana Paula Moreira da Silva', nmIdade: '44 anos' });

const CARTAO = {
  nmPessoa: 'Ana Paula Moreira da Silva',
  nmPlano: 'Ombrelo Família Diamante',
  codContrato: 2002,
  dtTerminoVigencia: '2025-03-31',
  nrDocumento: '73610298413',
  nrTelefoneFranquia: '32124500',
  nrAreaFranquia: '51',
  nmFranquia: 'Ombrelo Porto Alegre Centro',
};

const FUNDOS = {
  diamante: require('../../../assets/images/background_ombrelo_diamante.webp'),
  platinum: require('../../../assets/images/background_ombrelo_platinum.webp'),
  padrao: require('../../../assets/images/background_ombrelo.webp'),
};

let cartao: jest.SpyInstance;
let printed: string[];

// The app's one database, in a folder of this test process: nothing kept from an earlier test.
beforeEach(() => new ParticipanteDb().esquecerTodos());
beforeEach(() => {
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  cartao = jest.spyOn(ParticipanteSync.prototype, 'cartao');
  printed = [];
  PrinterLog.sink = (message) => printed.push(message);
  jest.mocked(lockAsync).mockClear().mockResolvedValue(undefined);
  jest.mocked(unlockAsync).mockClear().mockResolvedValue(undefined);
});
afterEach(() => {
  PrinterLog.sink = null;
  jest.restoreAllMocks();
});

const depth = () => navigationRef.getRootState()!.routes.length;

async function openCard(answer: Record<string, unknown> | Error) {
  if (answer instanceof Error) cartao.mockRejectedValue(answer);
  else cartao.mockResolvedValue(CartaoAssistencialVo.fromJson(answer));
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('MARIA');
  // Async, so that answers already settled arrive inside act.
  await act(async () => goTo(<CartaoPage usuario={MARIA} participante={ANA} />));
  if (!(answer instanceof Error)) await screen.findByText('Nome');
}

test('shows every field of the card under its caption, for the chosen participant', async () => {
  await openCard(CARTAO);
  expect(cartao).toHaveBeenCalledTimes(1);
  expect(cartao).toHaveBeenCalledWith(MARIA, 200202);
  for (const text of [
    'Ana Paula Moreira da Silva',
    '736.102.984-13',
    'CPF ou CNPJ',
    '2002',
    'Contrato',
    'Ombrelo Família Diamante',
    'Plano',
    '31/03/2025',
    'Validade',
    'Ombrelo Porto Alegre Centro',
    'Unidade',
    '(51) 3212-4500',
    'Telefone',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test.each([
  ['11 digits, a CPF', '73610298413', '736.102.984-13'],
  ['14 digits, a CNPJ', '47281536000196', '47.281.536/0001-96'],
  ['13 digits, also masked as a CNPJ', '4728153600019', '47.281.536/0001-9'],
])('a document of %s', async (_, nrDocumento, mostrado) => {
  await openCard({ ...CARTAO, nrDocumento });
  expect(screen.getByText(mostrado)).toBeTruthy();
});

test.each([
  ['9 digits', '984213300', '(51) 9 8421-3300'],
  ['8 digits', '32124500', '(51) 3212-4500'],
])('a unit telephone of %s', async (_, nrTelefoneFranquia, mostrado) => {
  await openCard({ ...CARTAO, nrTelefoneFranquia });
  expect(screen.getByText(mostrado)).toBeTruthy();
});

test.each([
  ['Ombrelo Família Diamante', FUNDOS.diamante],
  ['PLANO DIAMANTE', FUNDOS.diamante],
  ['Ombrelo Empresarial PlAtInUm', FUNDOS.platinum],
  ['Platinum e Diamante', FUNDOS.diamante],
  ['Ombrelo Essencial', FUNDOS.padrao],
  [undefined, FUNDOS.padrao],
])('the plan %j draws its picture', async (nmPlano, fundo) => {
  await openCard({ ...CARTAO, nmPlano });
  expect(screen.getByTestId('cartao-fundo').props.source).toBe(fundo);
});

test('the contract number has no separators; a card missing its fields still shows what came', async () => {
  await openCard({ nmPessoa: 'Roberto Carlos Fagundes', codContrato: 1234567, dtTerminoVigencia: '31/03/2025' });
  expect(screen.getByText('1234567')).toBeTruthy();
  expect(screen.getByText('Roberto Carlos Fagundes')).toBeTruthy();
  // A validity that is not yyyy-MM-dd is shown as it came.
  expect(screen.getByText('31/03/2025')).toBeTruthy();
  expect(screen.getByText('Telefone')).toBeTruthy();
});

test.each([
  ['ios', ['LANDSCAPE', 'PORTRAIT_UP', 'ALL']],
  ['android', ['LANDSCAPE', 'ALL']],
] as const)('on %s, opening turns to landscape; "Voltar" returns to the page below and frees all four orientations', async (os, asked) => {
  jest.replaceProperty(Platform, 'OS', os);
  await openCard(CARTAO);
  expect(lockAsync).toHaveBeenCalledWith(OrientationLock.LANDSCAPE);
  expect(lockAsync).not.toHaveBeenCalledWith(OrientationLock.ALL);
  expect(depth()).toBe(2);

  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  await waitFor(() => expect(depth()).toBe(1));
  expect(screen.queryByText('Nome')).toBeNull();
  await waitFor(() => expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.ALL));
  expect(jest.mocked(lockAsync).mock.calls).toEqual(asked.map((lock) => [OrientationLock[lock]]));
  expect(unlockAsync).not.toHaveBeenCalled();
});

test('the system back action frees the orientations as well', async () => {
  await openCard(CARTAO);
  act(() => navigationRef.goBack());
  await waitFor(() => expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.ALL));
});

test('refused orientation calls are swallowed into a PrinterLog; a phone without upside-down falls back to its default', async () => {
  jest.mocked(lockAsync).mockRejectedValue(new Error('Orientation lock is not supported'));
  await openCard(CARTAO);
  expect(screen.getByText('Ana Paula Moreira da Silva')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  await waitFor(() => expect(unlockAsync).toHaveBeenCalledTimes(1));
  // Landscape, the upright turn of iOS and the release: each refusal is logged, none is shown.
  expect(printed).toEqual(Array(3).fill('Error: Orientation lock is not supported'));
  expect(screen.queryByText('Atenção:')).toBeNull();
});

test('a refused card query is shown under "Atenção:"; the card keeps its "Voltar"', async () => {
  await openCard(new BusinessException('Participante não encontrado neste contrato!'));
  expect(await screen.findByText('Participante não encontrado neste contrato!')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText('Atenção:')).toBeNull());
  expect(screen.getByText('Tentar novamente')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  await waitFor(() => expect(depth()).toBe(1));
  expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.ALL);
});

test('an unreachable service offers "Tentar novamente", which asks again, beside "Voltar"', async () => {
  await openCard(new ConnectionException('fetch failed'));
  fireEvent.press(await screen.findByText('Ok'));
  cartao.mockResolvedValue(CartaoAssistencialVo.fromJson(CARTAO));
  expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
  fireEvent.press(await screen.findByText('Tentar novamente'));
  expect(await screen.findByText('Ombrelo Porto Alegre Centro')).toBeTruthy();
  expect(cartao).toHaveBeenCalledTimes(2);
});

describe('the card kept on the phone', () => {
  const ONTEM = new Date(2026, 11, 20, 14, 5);
  const guardarCartao = () => new ParticipanteDb().salvarCartao(MARIA.userUuid!, 200202, CartaoAssistencialVo.fromJson(CARTAO), ONTEM);
  const MARCA = 'Sem conexão — cartão salvo em 20/12/2026 às 14:05';

  test.each([
    ['a connection failure', new ConnectionException('fetch failed')],
    ['a time-out', new ConnectionException('sem resposta do serviço em 30 s')],
  ])('%s draws the kept card whole, with its saved mark and no message', async (_, failure) => {
    await guardarCartao();
    await openCard(failure);
    expect(await screen.findByText(MARCA)).toBeTruthy();
    for (const text of [
      'Ana Paula Moreira da Silva',
      '736.102.984-13',
      '2002',
      'Ombrelo Família Diamante',
      '31/03/2025',
      '(51) 3212-4500',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('cartao-fundo').props.source).toBe(FUNDOS.diamante);
    expect(screen.queryByText('Atenção:')).toBeNull();
    // The mark and the card are one element for a screen reader, the mark read first.
    const grupo = screen.getByRole('group', { name: new RegExp(`^${MARCA}`) });
    expect(within(grupo).getByText('Ana Paula Moreira da Silva')).toBeTruthy();
    expect(within(grupo).getByText(MARCA)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Voltar' })).toHaveLength(1);
  });

  test('"Tentar novamente" shows the fresh card once the service answers, without the mark', async () => {
    await guardarCartao();
    await openCard(new ConnectionException('fetch failed'));
    cartao.mockResolvedValue(CartaoAssistencialVo.fromJson({ ...CARTAO, dtTerminoVigencia: '2026-03-31' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('31/03/2026')).toBeTruthy();
    expect(screen.queryByText(MARCA)).toBeNull();
    expect((await new ParticipanteDb().cartao(MARIA.userUuid!, 200202))?.data.dtTerminoVigencia).toBe('2026-03-31');
  });

  test('a refusal wins over the kept card: its message, the failure, and the card forgotten', async () => {
    await guardarCartao();
    await openCard(new BusinessException('Contrato inativo!'));
    expect(await screen.findByText('Contrato inativo!')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByText('Tentar novamente')).toBeTruthy();
    expect(screen.queryByText(MARCA)).toBeNull();
    expect(screen.queryByText('Nome')).toBeNull();
    expect(await new ParticipanteDb().cartao(MARIA.userUuid!, 200202)).toBeUndefined();
  });

  test.each([
    [new Date(2026, 0, 5, 9, 7), 'Sem conexão — cartão salvo em 05/01/2026 às 09:07'],
    [new Date(2026, 11, 31, 23, 59), 'Sem conexão — cartão salvo em 31/12/2026 às 23:59'],
    [new Date(2027, 1, 1, 0, 0), 'Sem conexão — cartão salvo em 01/02/2027 às 00:00'],
  ])('the mark of a card kept at %s reads "%s", in the phone\'s time', (recebido, texto) => {
    expect(savedMarkText('cartão salvo', recebido)).toBe(texto);
  });
});
