import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderApp } from '@test/render/renderApp';
import { goTo } from '@/core/navigation/navigator';
import { CONNECTION_MESSAGE, ConnectionException } from '@/core/ConnectionException';
import { PrinterLog } from '@/core/PrinterLog';
import { lazyScreen } from './lazyScreen';

function Saudacao({ nome }: { nome: string }) {
  return <Text>Olá, {nome}</Text>;
}

/** A module whose code arrives when the test says, as a screen's piece of the web bundle does. */
function modulo() {
  const pending: { resolve: (module: { Saudacao: typeof Saudacao }) => void; reject: (failure: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<{ Saudacao: typeof Saudacao }>((resolve, reject) => pending.push({ resolve, reject })));
  return {
    load,
    chega: () => act(async () => pending.shift()?.resolve({ Saudacao })),
    falha: (failure: Error) => act(async () => pending.shift()?.reject(failure)),
  };
}

async function abrirApp() {
  renderApp();
  await screen.findByText('AUTENTICAR');
}

test('the screen shows the progress indicator until its code has arrived, then itself with its props', async () => {
  const { load, chega } = modulo();
  const Lazy = lazyScreen(load, 'Saudacao');
  await abrirApp();
  expect(load).not.toHaveBeenCalled();

  act(() => goTo(<Lazy nome="Maria" />));
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  await chega();
  expect(screen.getByText('Olá, Maria')).toBeTruthy();
  expect(screen.queryByLabelText('Carregando')).toBeNull();

  // Loaded once: a later opening draws the screen at once and fetches nothing.
  act(() => goTo(<Lazy nome="Ana" />));
  expect(screen.getByText('Olá, Ana')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that cannot be fetched: the connection message under "Atenção:", then "Tentar novamente" fetches again', async () => {
  const swallowed: string[] = [];
  PrinterLog.sink = (message) => swallowed.push(message);
  try {
    const { load, chega, falha } = modulo();
    const Lazy = lazyScreen(load, 'Saudacao');
    await abrirApp();
    act(() => goTo(<Lazy nome="Maria" />));
    await falha(new TypeError('Failed to fetch dynamically imported module'));

    expect(screen.getByText('Atenção:')).toBeTruthy();
    expect(screen.getAllByText(CONNECTION_MESSAGE).length).toBeGreaterThan(0);
    expect(screen.queryByText(/Failed to fetch/, { includeHiddenElements: true })).toBeNull();
    expect(swallowed).toEqual([`ConnectionException: ${CONNECTION_MESSAGE} (Failed to fetch dynamically imported module)`]);

    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Atenção:')).toBeNull());
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(load).toHaveBeenCalledTimes(2);
    await chega();
    expect(screen.getByText('Olá, Maria')).toBeTruthy();
  } finally {
    PrinterLog.sink = null;
  }
});

test('preload fetches the code once; drawn afterwards it shows at once; a failed preload is a connection failure tried again next time', async () => {
  const { load, chega, falha } = modulo();
  const Lazy = lazyScreen(load, 'Saudacao');
  await abrirApp();

  const primeira = Lazy.preload().catch((failure: unknown) => failure);
  await falha(new TypeError('Failed to fetch dynamically imported module'));
  expect(await primeira).toBeInstanceOf(ConnectionException);

  const segunda = Lazy.preload();
  const terceira = Lazy.preload();
  await chega();
  await Promise.all([segunda, terceira]);
  expect(load).toHaveBeenCalledTimes(2);

  act(() => goTo(<Lazy nome="Maria" />));
  expect(screen.getByText('Olá, Maria')).toBeTruthy();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
});
