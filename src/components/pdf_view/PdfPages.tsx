import { getDocument, PDFWorker, VerbosityLevel, type PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { PrinterLog } from '../../core/PrinterLog';
import { palette } from '../../core/vek/colors';
import type { PdfPagesProps } from './pdfPagesTypes';

/** How far a drag sideways must go to turn the page. */
const SWIPE_DISTANCE = 50;

/**
 * The web build: pdf.js draws the page shown on a canvas, fitted into the screen; a swipe
 * sideways turns the page. Each document has a worker of its own, bundled with the app and
 * served from its own origin, and both go when the screen closes.
 */
export function PdfPages({ url, page, onLoad, onError, onPageChange }: PdfPagesProps) {
  const [documento, setDocumento] = useState<PDFDocumentProxy | null>(null);
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const loaded = useEffectEvent((count: number) => onLoad(count));
  const failed = useEffectEvent((failure: unknown) => onError(failure));

  useEffect(() => {
    let closed = false;
    const port = new Worker(new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url));
    const worker = PDFWorker.create({ port });
    // Font programs are never turned into code (no eval), whatever the document holds.
    const task = getDocument({ url, worker, isEvalSupported: false, verbosity: VerbosityLevel.ERRORS });
    task.promise.then(
      (pdf) => {
        if (closed) return;
        setDocumento(pdf);
        loaded(pdf.numPages);
      },
      (failure: unknown) => {
        if (!closed) failed(failure);
      },
    );
    return () => {
      closed = true;
      task.destroy().then(
        () => {
          worker.destroy();
          port.terminate();
        },
        (failure: unknown) => {
          PrinterLog.of(failure);
          port.terminate();
        },
      );
    };
  }, [url]);

  useEffect(() => {
    const target = canvas.current;
    if (!documento || !area || !target || page < 1 || page > documento.numPages) return;
    let cancel: (() => void) | undefined;
    let closed = false;
    documento.getPage(page).then(
      (pdfPage) => {
        if (closed) return;
        const natural = pdfPage.getViewport({ scale: 1 });
        const fit = Math.min(area.width / natural.width, area.height / natural.height);
        const ratio = window.devicePixelRatio || 1;
        const viewport = pdfPage.getViewport({ scale: fit * ratio });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        target.style.width = `${Math.floor(viewport.width / ratio)}px`;
        target.style.height = `${Math.floor(viewport.height / ratio)}px`;
        const render = pdfPage.render({ canvas: target, viewport });
        cancel = () => render.cancel();
        render.promise.catch((failure: unknown) => {
          // A page left before it was drawn is cancelled on purpose.
          if (!closed) PrinterLog.of(failure);
        });
      },
      (failure: unknown) => PrinterLog.of(failure),
    );
    return () => {
      closed = true;
      cancel?.();
    };
  }, [documento, area, page]);

  // A drag sideways over the page turns it, within the document.
  const dragStart = useRef<{ x: number; y: number } | null>(null);
  const grant = (event: GestureResponderEvent) => {
    dragStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const release = (event: GestureResponderEvent) => {
    const from = dragStart.current;
    dragStart.current = null;
    if (!from || !documento) return;
    const dx = event.nativeEvent.pageX - from.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(event.nativeEvent.pageY - from.y)) return;
    if (dx < 0 && page < documento.numPages) onPageChange(page + 1);
    else if (dx > 0 && page > 1) onPageChange(page - 1);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  return (
    <View
      style={styles.area}
      onLayout={onLayout}
      testID="pdf-pages"
      onStartShouldSetResponder={() => true}
      onResponderGrant={grant}
      onResponderRelease={release}
      onResponderTerminate={() => (dragStart.current = null)}
    >
      <canvas
        ref={canvas}
        style={{ display: documento ? 'block' : 'none', background: palette.white }}
        aria-label={`Página ${page}`}
        role="img"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
