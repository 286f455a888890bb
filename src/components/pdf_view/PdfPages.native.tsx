import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';
import { PrinterLog } from '../../core/PrinterLog';
import type { PdfPagesProps } from './pdfPagesTypes';

const DOCUMENT_FILE = /^documento-\d+-\d+\.pdf$/;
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
 * delete. The file is this screen's and leaves with it, also when it closes mid-download; one
 * left by an app that stopped meanwhile goes when the next viewer opens.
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
    // Certificates are checked like every other connection of the app.
    const download = ReactNativeBlobUtil.config({ path, trusty: false }).fetch('GET', url);
    download
      .then((response) => {
        const { status } = response.info();
        if (status < 200 || status >= 300) throw new Error(`The document's address answered HTTP ${status}`);
        if (!closed) setFile(response.path());
      })
      .catch((failure: unknown) => {
        if (!closed) failed(failure);
      });
    return () => {
      closed = true;
      inUse.delete(path);
      // The file goes now and again once the download has stopped, in case it was still writing.
      void download.cancel(() => void remove(path));
      void remove(path);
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
