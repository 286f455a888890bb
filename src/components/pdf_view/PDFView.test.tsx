import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { holdTimersOf } from '@test/heldTimers';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { PrinterLog } from '@/core/PrinterLog';
import { goTo } from '@/core/navigation/navigator';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { DOCUMENT_LIMIT_MS } from './documentLimit';
import { MENSAGEM_DOCUMENTO_FALHOU, MENSAGEM_ENDERECO_INVALIDO, PDFView } from './PDFView';
import type { PdfPagesProps } from './pdfPagesTypes';

// The platform's PDF library stands in: the test says when the document has loaded or failed.
const mockLibrary: { props: PdfPagesProps | null; mounts: number } = { props: null, mounts: 0 };
jest.mock('./PdfPages', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PdfPages: (props: PdfPagesProps) => {
      mockLibrary.props = props;
      React.useEffect(() => {
        mockLibrary.mounts += 1;
      }, []);
      return React.createElement(Text, null, `documento na página ${props.page}`);
    },
  };
});

const URL_BOLETO = 'https://servicos.ombrelo.example/files/boletos/90031.pdf';
const BUTTONS = ['First', 'Previous', 'Next', 'Last'] as const;

const library = () => {
  if (!mockLibrary.props) throw new Error('the PDF library was not asked for the document');
  return mockLibrary.props;
};

beforeEach(() => {
  mockLibrary.props = null;
  mockLibrary.mounts = 0;
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  PrinterLog.sink = null;
  jest.restoreAllMocks();
});

async function open(url = URL_BOLETO) {
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('MARIA');
  act(() => goTo(<PDFView url={url} />));
  expect(await screen.findByRole('header', { name: 'Documentos' })).toBeTruthy();
}

const loaded = async (pageCount: number) => {
  await act(async () => library().onLoad(pageCount));
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
};

function expectBar(enabled: Record<(typeof BUTTONS)[number], boolean>) {
  for (const name of BUTTONS) {
    const button = screen.getByRole('button', { name });
    if (enabled[name]) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  }
}

test('while the document loads: the progress indicator, no bar, and "Baixar" hands the address to the phone', async () => {
  await open();
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  expect(library().url).toBe(URL_BOLETO);
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Baixar' }));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(URL_BOLETO));
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
});

test('a document of three pages: the bar moves between them and is disabled at the ends', async () => {
  await open();
  await loaded(3);
  expect(screen.getByText('documento na página 1')).toBeTruthy();
  expectBar({ First: false, Previous: false, Next: true, Last: true });

  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(screen.getByText('documento na página 2')).toBeTruthy();
  expectBar({ First: true, Previous: true, Next: true, Last: true });

  fireEvent.press(screen.getByRole('button', { name: 'Last' }));
  expect(screen.getByText('documento na página 3')).toBeTruthy();
  expectBar({ First: true, Previous: true, Next: false, Last: false });
  // Disabled buttons do nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  fireEvent.press(screen.getByRole('button', { name: 'Last' }));
  expect(screen.getByText('documento na página 3')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
  expect(screen.getByText('documento na página 2')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'First' }));
  expect(screen.getByText('documento na página 1')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
  expect(screen.getByText('documento na página 1')).toBeTruthy();
});

test('a swipe reported by the library moves the bar with it, never past the ends', async () => {
  await open();
  await loaded(2);
  act(() => library().onPageChange(2));
  expect(screen.getByText('documento na página 2')).toBeTruthy();
  expectBar({ First: true, Previous: true, Next: false, Last: false });
  act(() => library().onPageChange(3));
  expect(screen.getByText('documento na página 2')).toBeTruthy();
});

test('a one-page document has no bar', async () => {
  await open();
  await loaded(1);
  expect(screen.getByText('documento na página 1')).toBeTruthy();
  for (const name of BUTTONS) expect(screen.queryByRole('button', { name })).toBeNull();
});

test('a document that fails: "Atenção:" in a dialog and in the body, "Baixar" still works, and it can be asked again', async () => {
  const logged: string[] = [];
  PrinterLog.sink = (message) => logged.push(message);
  await open();
  await act(async () => library().onError(new Error('Invalid PDF structure.')));
  // First in a dialog over the page.
  expect(await screen.findByText(MENSAGEM_DOCUMENTO_FALHOU)).toBeTruthy();
  expect(screen.getByText('Atenção:')).toBeTruthy();
  // The library's text is kept for diagnosis, never shown.
  expect(logged).toEqual(['Error: Invalid PDF structure.']);
  expect(screen.queryByText(/Invalid PDF/)).toBeNull();
  fireEvent.press(screen.getByText('Ok'));

  // Then in the body.
  expect(await screen.findByRole('header', { name: 'Atenção:' })).toBeTruthy();
  expect(screen.getByText(MENSAGEM_DOCUMENTO_FALHOU)).toBeTruthy();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  expect(screen.queryByText(/^documento na página/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Baixar' }));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(URL_BOLETO));

  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(await screen.findByLabelText('Carregando')).toBeTruthy();
  expect(mockLibrary.mounts).toBe(2);
  await loaded(2);
  expect(screen.getByText('documento na página 1')).toBeTruthy();
  expectBar({ First: false, Previous: false, Next: true, Last: true });
});

test('a document neither shown nor failed within the limit fails as an unreadable one; "Baixar" stays and it can be asked again', async () => {
  // The limits the viewer set, run by hand when the test says the time is up.
  const timers = holdTimersOf(DOCUMENT_LIMIT_MS);
  const limits = timers.held;
  try {
    await open();
    expect(limits).toHaveLength(1);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    await act(async () => limits[0]());
    expect(await screen.findByText(MENSAGEM_DOCUMENTO_FALHOU)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByRole('header', { name: 'Atenção:' })).toBeTruthy();
    // The attempt that gave up is gone (a phone cancels its download).
    expect(screen.queryByText(/^documento na página/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Baixar' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByLabelText('Carregando')).toBeTruthy();
    expect(limits).toHaveLength(2);
    await loaded(1);
    // The first attempt's limit, late, and the loaded one's change nothing.
    await act(async () => limits.forEach((run) => run()));
    expect(screen.getByText('documento na página 1')).toBeTruthy();
    expect(screen.queryByText(MENSAGEM_DOCUMENTO_FALHOU)).toBeNull();
  } finally {
    timers.restore();
  }
});

test.each(['file:///storage/emulated/0/Download/boleto.pdf', 'javascript:alert(1)', 'boleto.pdf'])(
  'the address %s is never handed to the library',
  async (url) => {
    await open(url);
    expect(await screen.findByText(MENSAGEM_ENDERECO_INVALIDO)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByRole('header', { name: 'Atenção:' })).toBeTruthy();
    expect(screen.getByText(MENSAGEM_ENDERECO_INVALIDO)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Baixar' })).toBeTruthy();
    expect(mockLibrary.mounts).toBe(0);
  },
);

test('a document over plain http is never downloaded: the failure is told and "Baixar" hands it to the browser', async () => {
  const http = 'http://servicos.ombrelo.example/files/boletos/90031.pdf';
  await open(http);
  expect(await screen.findByText(MENSAGEM_DOCUMENTO_FALHOU)).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  expect(await screen.findByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
  expect(mockLibrary.mounts).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: 'Baixar' }));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(http));
});

test('plain http from this device (the demo service) is downloaded', async () => {
  await open('http://127.0.0.1:8080/files/boletos/90031.pdf');
  expect(library().url).toBe('http://127.0.0.1:8080/files/boletos/90031.pdf');
});
