import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { homeDrawerShut, openHomeDrawer } from '@test/render/homeDrawer';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { BusinessException } from '@/core/BusinessException';
import { CONNECTION_MESSAGE, ConnectionException } from '@/core/ConnectionException';
import { goTo } from '@/core/navigation/navigator';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { MENSAGEM_TOKEN_RECUSADO, UsuarioSync } from '@/model/usuario/UsuarioSync';
import { LEGENDA_TOKEN, TokenPage } from './TokenPage';

const PERGUNTA = 'Deseja realmente gerar um Token de Atendimento?';

let gerar: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  gerar = jest.spyOn(UsuarioSync.prototype, 'gerarTokenAtendimento').mockResolvedValue('482913');
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('MARIA');
  act(() => goTo(<TokenPage usuario={MARIA} />));
  expect(await screen.findByRole('button', { name: 'GERAR TOKEN' })).toBeTruthy();
}

async function confirm() {
  fireEvent.press(screen.getByRole('button', { name: 'GERAR TOKEN' }));
  expect(await screen.findByText(PERGUNTA)).toBeTruthy();
  expect(screen.getByText('Atenção:')).toBeTruthy();
  // The answer may come at once: what it changes happens inside act.
  await act(async () => fireEvent.press(screen.getByText('Ok')));
}

/** Before a token: the explanation and the button, no caption and no token. */
function expectBefore() {
  expect(screen.getByRole('button', { name: 'GERAR TOKEN' })).toBeTruthy();
  expect(screen.queryByText(LEGENDA_TOKEN)).toBeNull();
  expect(screen.queryByText('482913')).toBeNull();
}

test('the drawer entry opens the explanation with the button and no token yet', async () => {
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('MARIA');
  await openHomeDrawer();
  fireEvent.press(screen.getByText('Token de Atendimento'));
  await homeDrawerShut();
  const explicacao =
    'Com o APP Ombrelo seu atendimento é mais seguro, rápido e fácil.\n\n' +
    'Ao utilizar nossa Rede de Parceiros seu atendimento será autorizado digitalmente com o Token de Atendimento, simples assim.\n\n' +
    'Para isso, quando solicitado, basta escolher a opção abaixo: Gerar Token';
  expect(
    await screen.findByText(explicacao, { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) }),
  ).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Token de Atendimento' })).toBeTruthy();
  expect(screen.getByLabelText('Ombrelo')).toBeTruthy();
  expectBefore();
  expect(gerar).not.toHaveBeenCalled();
});

test('"Ok" closes the question and shows the token with its caption in place of the button', async () => {
  let answer!: (token: string) => void;
  gerar.mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
  await open();
  await confirm();
  expect(await screen.findByLabelText('Carregando')).toBeTruthy();
  expect(screen.queryByText(PERGUNTA)).toBeNull();
  expect(gerar).toHaveBeenCalledWith(MARIA.userUuid);

  const anuncios = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  anuncios.mockClear();
  await act(async () => answer('482913'));
  expect(await screen.findByText('482913')).toBeTruthy();
  // The phone reads it without the focus going there, digit by digit.
  expect(anuncios).toHaveBeenCalledWith('Token de Atendimento: 4 8 2 9 1 3');
  expect(screen.getByText(LEGENDA_TOKEN)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'GERAR TOKEN' })).toBeNull();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  expect(gerar).toHaveBeenCalledTimes(1);
});

test('"Cancelar" closes the question, asks nothing and changes nothing', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'GERAR TOKEN' }));
  fireEvent.press(await screen.findByText('Cancelar'));
  await waitFor(() => expect(screen.queryByText(PERGUNTA)).toBeNull());
  expectBefore();
  expect(gerar).not.toHaveBeenCalled();
});

test.each([
  ['a refusal', new BusinessException(MENSAGEM_TOKEN_RECUSADO), MENSAGEM_TOKEN_RECUSADO],
  ['an unreachable service', new ConnectionException('fetch failed'), CONNECTION_MESSAGE],
])('%s hides the overlay and shows its message; the member can try again', async (_, failure, message) => {
  gerar.mockRejectedValueOnce(failure);
  await open();
  await confirm();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByText('Atenção:')).toBeTruthy();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  expectBefore();

  await confirm();
  expect(await screen.findByText('482913')).toBeTruthy();
  expect(gerar).toHaveBeenCalledTimes(2);
});
