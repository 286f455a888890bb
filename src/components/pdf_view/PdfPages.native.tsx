import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';
import { PrinterLog } from '@/core/PrinterLog';
import type { PdfPagesProps } from './pdfPagesTypes';

const DOCUMENT_FILE = /^documento-\d+-\d+\.pdf$/;
/**
 * When the file of a cancelled download is looked for again, after the close. The library gives no
 * sign of its native side stopping: the cancel's callback comes at once, before the request has
 * ended (ReactNativeBlobUtilImpl.java / ReactNativeBlobUtil.mm `cancelRequest`), and fetch.js drops
 * the request's own callback. What the native side can still do is open the file when the headers
 * arrive and write the chunk under way; a cancelled OkHttp call or NSURLSession task does that
 * within moments, so the last look, a document's whole time limit later, finds it stopped.
 */
export const LOOKS_AFTER_CANCEL_MS = [1_000, 5_000, 30_000];
let opened = 0;
/** The files of the viewers open now. */
const inUse = new Set<string>();

/** Deletes the file if it is there (Android refuses to delete a missing file). */
async function remove(path: string): Promise<void> {
  try {
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  } catch (failure) {
    PrinterLog.of(failure);
  }
}

/** Deletes the file now and at each look after the cancel, so nothing the native side still wrote stays. */
async function removeUntilStopped(path: string): Promise<void> {
  await remove(path);
  let waited = 0;
  for (const after of LOOKS_AFTER_CANCEL_MS) {
    await new Promise((resolve) => setTimeout(resolve, after - waited));
    waited = after;
    await remove(path);
  }
}

/** Deletes the documents an earlier run left behind, when the app stopped with a viewer open. */
async function removeLeftovers(folder: string): Promise<void> {
  try {
    const names = await ReactNativeBlobUtil.fs.ls(folder);
    for (const name of names) if (DOCUMENT_FILE.test(name) && !inUse.has(`${folder}/${name}`)) await remove(`${folder}/${name}`);
  } catch (failure) {
    PrinterLog.of(failure);
  }
}

/**
 * Android and iOS: the document is downloaded into the app's cache, then react-native-pdf shows
 * it, one page per swipe sideways. The download is the viewer's own, not the library's: the
 * library does not stop its download when the viewer closes and writes the file after any
 * delete. The file is this screen's and leaves with it, also when it closes mid-download (then
 * until the download has stopped writing); one left by an app that stopped meanwhile goes when
 * the next viewer opens.
 */
export function PdfPages({ url, page, onLoad, onError, onPageChange }: PdfPagesProps) {
  const [file, setFile] = useState<string>();
  const failed = useEffectEvent((failure: unknown) => onError(failure));

  useEffect(() => {
    const folder = ReactNativeBlobUtil.fs.dirs.CacheDir;
    const path = `${folder}/documento-${Date.now()}-${(opened += 1)}.pdf`;
    inUse.add(path);
    void removeLeftovers(folder);
    let closed = false;
    let ended = false;
    // Certificates are checked like every other connection of the app.
    const download = ReactNativeBlobUtil.config({ path, trusty: false }).fetch('GET', url);
    download
      .then((response) => {
        ended = true;
        const { status } = response.info();
        if (status < 200 || status >= 300) throw new Error(`The document's address answered HTTP ${status}`);
        if (!closed) setFile(response.path());
      })
      .catch((failure: unknown) => {
        ended ||= !closed;
        if (!closed) failed(failure);
      });
    return () => {
      closed = true;
      inUse.delete(path);
      if (ended) {
        void remove(path);
        return;
      }
      void download.cancel();
      void removeUntilStopped(path);
    };
  }, [url]);

  if (!file) return <View style={styles.pdf} />;
  return (
    <Pdf
      source={{ uri: `file://${file}` }}
      style={styles.pdf}
      page={page}
      horizontal
      enablePaging
      fitPolicy={2}
      trustAllCerts={false}
      // The screen shows its own progress indicator over the document.
      renderActivityIndicator={() => <View />}
      onLoadComplete={(pageCount) => onLoad(pageCount)}
      onError={onError}
      onPageChanged={(shown) => {
        if (shown !== page) onPageChange(shown);
      }}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1 },
});
