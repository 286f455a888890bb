import { act, fireEvent, screen } from '@testing-library/react-native';
import { blobUtilStandIn } from '@test/native/blobUtil';
import { argsOf } from '@test/native/calls';
import { MARIA, memoryUsuarioDb, renderApp } from '@test/render/renderApp';
import { holdTimersOf, type HeldTimers } from '@test/heldTimers';
import { goTo } from '@/core/navigation/navigator';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { DOCUMENT_LIMIT_MS } from './documentLimit';
import { MENSAGEM_DOCUMENTO_FALHOU, PDFView } from './PDFView';

// The viewer over the phone's libraries (react-native-blob-util and react-native-pdf stand in,
// test/setup/native.ts): neither a download that never ends nor a viewer that never draws keeps it
// spinning.

const URL_BOLETO = 'https://servicos.ombrelo.example/files/boletos/90031.pdf';

/** The viewer's time limits, run by hand when the test says the time is up. */
let limits: HeldTimers;
beforeEach(() => {
  limits = holdTimersOf(DOCUMENT_LIMIT_MS);
  jest.spyOn(AgendamentoSync.prototype, 'agendamentosPendentes').mockResolvedValue([]);
});
afterEach(() => {
  limits.restore();
  jest.restoreAllMocks();
});

async function open() {
  renderApp({ db: memoryUsuarioDb([MARIA]) });
  await screen.findByText('MARIA');
  // Only the viewer's own limits from here on (the home screen's requests have their 30 s too).
  limits.forget();
  act(() => goTo(<PDFView url={URL_BOLETO} />));
  expect(await screen.findByRole('header', { name: 'Documentos' })).toBeTruthy();
  return blobUtilStandIn.downloads[blobUtilStandIn.downloads.length - 1];
}

async function expectFailureWithRetry() {
  expect(await screen.findByText(MENSAGEM_DOCUMENTO_FALHOU)).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  expect(await screen.findByRole('header', { name: 'Atenção:' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Baixar' })).toBeEnabled();
}

test.each([
  ['a download that never ends', false],
  ['a document downloaded that the library never draws', true],
])('%s: at the limit the failure, the download cancelled or its file gone', async (_, downloaded) => {
  const download = await open();
  if (downloaded) await act(async () => download.finish());
  expect(screen.queryByTestId('native-pdf') !== null).toBe(downloaded);
  expect(limits.held).toHaveLength(1);

  await act(async () => limits.held[0]());
  await expectFailureWithRetry();
  expect(screen.queryByTestId('native-pdf')).toBeNull();
  expect(argsOf('cancel')).toEqual(downloaded ? [] : [[download.path]]);
  if (downloaded) expect(blobUtilStandIn.files.has(download.path)).toBe(false);

  // Asked again, it downloads anew.
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await act(async () => undefined);
  expect(blobUtilStandIn.downloads).toHaveLength(2);
});
