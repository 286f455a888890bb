import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';
import { PrinterLog } from '../../core/PrinterLog';
import type { PdfPagesProps } from './pdfPagesTypes';

let opened = 0;

/** Android and iOS: react-native-pdf, one page per swipe sideways. */
export function PdfPages({ url, page, onLoad, onError, onPageChange }: PdfPagesProps) {
  // The library downloads into the app's cache; the file is this screen's and leaves with it.
  const [cacheFileName] = useState(() => `documento-${Date.now()}-${(opened += 1)}.pdf`);
  useEffect(
    () => () => {
      ReactNativeBlobUtil.fs.unlink(`${ReactNativeBlobUtil.fs.dirs.CacheDir}/${cacheFileName}`).catch((failure: unknown) => {
        PrinterLog.of(failure);
      });
    },
    [cacheFileName],
  );

  return (
    <Pdf
      source={{ uri: url, cache: false, cacheFileName }}
      style={styles.pdf}
      page={page}
      horizontal
      enablePaging
      fitPolicy={2}
      // Certificates are checked like every other connection of the app.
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
