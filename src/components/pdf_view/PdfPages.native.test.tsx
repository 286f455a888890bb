import { act, render, screen } from '@testing-library/react-native';
import { blobUtilStandIn } from '@test/native/blobUtil';
import { argsOf } from '@test/native/calls';
import { PrinterLog } from '@/core/PrinterLog';
import { LOOKS_AFTER_CANCEL_MS, PdfPages } from './PdfPages.native';
import type { PdfPagesProps } from './pdfPagesTypes';

const URL = 'https://servicos.ombrelo.com.br/boletos/2a-via-0042.pdf';

let printed: string[];
beforeEach(() => {
  printed = [];
  PrinterLog.sink = (message) => printed.push(message);
});
afterEach(() => {
  PrinterLog.sink = null;
});

function open(page = 1) {
  const props: PdfPagesProps = { url: URL, page, onLoad: jest.fn(), onError: jest.fn(), onPageChange: jest.fn() };
  const view = render(<PdfPages {...props} />);
  const download = blobUtilStandIn.downloads[blobUtilStandIn.downloads.length - 1];
  return { props, view, download };
}
const downloaded = (download: { finish(status?: number): void }, status = 200) => act(async () => download.finish(status));
const pdf = () => screen.getByTestId('native-pdf');
/** Lets the deletes under way finish. */
const settle = () => act(async () => await new Promise((resolve) => setImmediate(resolve)));

test('the document is downloaded from its address into a file of its own in the cache, certificates checked', () => {
  open();
  open();
  const [first, second] = argsOf('fetch') as [[{ path: string; trusty: boolean }, string, string], [{ path: string }]];
  expect(first).toEqual([{ path: expect.any(String), trusty: false }, 'GET', URL]);
  expect(first[0].path).toMatch(new RegExp(`^${blobUtilStandIn.CacheDir}/documento-\\d+-\\d+\\.pdf$`));
  expect(second[0].path).not.toBe(first[0].path);
  // Nothing is drawn before the file is there.
  expect(screen.queryByTestId('native-pdf')).toBeNull();
});

test('once downloaded, the library shows that file page by page; its page count and page changes reach the screen', async () => {
  const { props, download, view } = open();
  await downloaded(download);
  expect(pdf().props).toMatchObject({
    source: { uri: `file://${download.path}` },
    trustAllCerts: false,
    page: 1,
    horizontal: true,
    enablePaging: true,
  });
  await act(async () => pdf().props.onLoadComplete(3, download.path));
  expect(props.onLoad).toHaveBeenCalledWith(3);

  await act(async () => pdf().props.onPageChanged(2, 3));
  expect(props.onPageChange).toHaveBeenCalledWith(2);
  // The library reports the page the screen asked for as well: that is no change.
  view.rerender(<PdfPages {...props} page={2} />);
  expect(pdf().props.page).toBe(2);
  await act(async () => pdf().props.onPageChanged(2, 3));
  expect(props.onPageChange).toHaveBeenCalledTimes(1);
});

test('the file leaves with the viewer', async () => {
  const { download, view } = open();
  await downloaded(download);
  expect(blobUtilStandIn.files).toEqual(new Set([download.path]));
  view.unmount();
  await settle();
  expect(blobUtilStandIn.files.size).toBe(0);
  expect(printed).toEqual([]);
});

test('closed during the download: cancelled, and what the phone still writes after the cancel goes too', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  try {
    const { props, download, view } = open();
    view.unmount();
    await settle();
    expect(argsOf('cancel')).toEqual([[download.path]]);
    // The library called the cancel back at once; its native side still opens the file and writes.
    await act(async () => download.writeAfterCancel());
    expect(blobUtilStandIn.files).toEqual(new Set([download.path]));
    await act(async () => void jest.advanceTimersByTime(LOOKS_AFTER_CANCEL_MS[0]));
    await settle();
    expect(blobUtilStandIn.files.size).toBe(0);
    // Written again later still (a slow chunk): the next look takes it.
    await act(async () => download.writeAfterCancel());
    for (const after of LOOKS_AFTER_CANCEL_MS) {
      await act(async () => void jest.advanceTimersByTime(after));
      await settle();
    }
    expect(blobUtilStandIn.files.size).toBe(0);
    expect(props.onLoad).not.toHaveBeenCalled();
    expect(props.onError).not.toHaveBeenCalled();
    expect(printed).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['an answer that is not the document', (d: { finish(status: number): void }) => d.finish(404), /answered HTTP 404/],
  ['a failed connection', (d: { fail(failure: Error): void }) => d.fail(new Error('Unable to resolve host')), /Unable to resolve host/],
])('%s is reported to the screen; nothing is drawn and the file leaves with the viewer', async (_, answer, reported) => {
  const { props, download, view } = open();
  await act(async () => answer(download));
  expect(props.onError).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(reported) }));
  expect(screen.queryByTestId('native-pdf')).toBeNull();
  view.unmount();
  await settle();
  expect(blobUtilStandIn.files.size).toBe(0);
});

test('a document the library cannot read is reported to the screen', async () => {
  const { props, download } = open();
  await downloaded(download);
  const failure = new Error('Invalid PDF');
  await act(async () => pdf().props.onError(failure));
  expect(props.onError).toHaveBeenCalledWith(failure);
});

test('documents an earlier run left in the cache go when a viewer opens; other files and open viewers keep theirs', async () => {
  const folder = blobUtilStandIn.CacheDir;
  const leftovers = [`${folder}/documento-1712345678901-3.pdf`, `${folder}/documento-1712345678901-4.pdf`];
  [...leftovers, `${folder}/fotos.json`, `${folder}/documento.txt`].forEach((file) => blobUtilStandIn.files.add(file));
  const first = open();
  await downloaded(first.download);
  const second = open();
  await downloaded(second.download);
  await settle();
  expect([...blobUtilStandIn.files].sort()).toEqual(
    [first.download.path, second.download.path, `${folder}/documento.txt`, `${folder}/fotos.json`].sort(),
  );
});
