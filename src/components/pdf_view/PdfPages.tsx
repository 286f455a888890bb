import { getDocument, PDFWorker, TextLayer, VerbosityLevel, type PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { PrinterLog } from '@/core/PrinterLog';
import { textStyle } from '@/core/typography';
import { palette } from '@/core/vek/colors';
import type { PdfPagesProps } from './pdfPagesTypes';
import { usePinchZoom } from './pinchZoom';
import { useTextLayerStyle } from './textLayerStyle';
import { ZOOM_MAX, ZOOM_MIN, ZOOM_STEP, clampZoom } from './zoom';

/** How far a drag sideways must go to turn the page. */
const SWIPE_DISTANCE = 50;

/**
 * The web build: pdf.js draws the page shown on a canvas, fitted into the screen, with its text
 * layer over it (the page's words, to read aloud, select and find); "Ampliar" and "Reduzir" or a
 * pinch zoom it, and a zoomed page scrolls. At the fitted size a swipe sideways turns the page.
 * Each document has a worker of its own, bundled with the app and served from its own origin,
 * and both go when the screen closes. Nothing of pdf.js turns text into code (no eval).
 */
export function PdfPages({ url, page, onLoad, onError, onPageChange }: PdfPagesProps) {
  const [documento, setDocumento] = useState<PDFDocumentProxy | null>(null);
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [zoom, setZoom] = useState(ZOOM_MIN);
  const canvas = useRef<HTMLCanvasElement>(null);
  const textLayer = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const loaded = useEffectEvent((count: number) => onLoad(count));
  const failed = useEffectEvent((failure: unknown) => onError(failure));
  useTextLayerStyle();
  usePinchZoom(scroller, zoom, setZoom);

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
    const layer = textLayer.current;
    if (!documento || !area || !target || !layer || page < 1 || page > documento.numPages) return;
    const cancels: (() => void)[] = [];
    let closed = false;
    // A page left before it was drawn is cancelled on purpose.
    const unlessClosed = (failure: unknown) => {
      if (!closed) PrinterLog.of(failure);
    };
    documento.getPage(page).then((pdfPage) => {
      if (closed) return;
      const natural = pdfPage.getViewport({ scale: 1 });
      const scale = Math.min(area.width / natural.width, area.height / natural.height) * zoom;
      const ratio = window.devicePixelRatio || 1;
      const viewport = pdfPage.getViewport({ scale: scale * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${Math.floor(viewport.width / ratio)}px`;
      target.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const render = pdfPage.render({ canvas: target, viewport });
      cancels.push(() => render.cancel());
      render.promise.catch(unlessClosed);

      // The text layer takes the size of the page in CSS pixels (pdf.js applies the pixel ratio itself).
      layer.replaceChildren();
      layer.style.setProperty('--total-scale-factor', String(scale));
      const text = new TextLayer({
        textContentSource: pdfPage.streamTextContent(),
        container: layer,
        viewport: pdfPage.getViewport({ scale }),
      });
      cancels.push(() => text.cancel());
      text.render().catch(unlessClosed);
    }, unlessClosed);
    return () => {
      closed = true;
      cancels.forEach((cancel) => cancel());
    };
  }, [documento, area, page, zoom]);

  // A drag sideways over the fitted page turns it, within the document; a zoomed page scrolls instead.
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
    <View style={styles.column}>
      {documento ? <ZoomBar zoom={zoom} onZoom={(next) => setZoom(clampZoom(next))} /> : null}
      <View
        style={styles.area}
        onLayout={onLayout}
        testID="pdf-pages"
        onStartShouldSetResponder={() => zoom === ZOOM_MIN}
        onResponderGrant={grant}
        onResponderRelease={release}
        onResponderTerminate={() => (dragStart.current = null)}
      >
        {/* Focusable, so that a zoomed page scrolls with the keyboard too. */}
        <div ref={scroller} style={scrollerStyle} data-testid="pdf-scroller" tabIndex={0} role="region" aria-label="Documento">
          <div style={{ position: 'relative', margin: 'auto', display: documento ? 'block' : 'none' }}>
            <canvas ref={canvas} style={{ display: 'block', background: palette.white }} aria-label={`Página ${page}`} role="img" />
            <div ref={textLayer} className="textLayer" data-testid="pdf-texto" />
          </div>
        </div>
      </View>
    </View>
  );
}

/** "Reduzir", the zoom shown, "Ampliar": over the page, which they never cover. */
function ZoomBar({ zoom, onZoom }: { zoom: number; onZoom: (zoom: number) => void }) {
  const button = (label: string, next: number, disabled: boolean) => (
    <Pressable
      onPress={() => onZoom(next)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.zoomButton, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={styles.zoomText}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.zoomBar}>
      {button('Reduzir', zoom / ZOOM_STEP, zoom <= ZOOM_MIN)}
      <Text style={styles.zoomValue} testID="pdf-zoom">{`${Math.round(zoom * 100)}%`}</Text>
      {button('Ampliar', zoom * ZOOM_STEP, zoom >= ZOOM_MAX)}
    </View>
  );
}

// Scrolls a zoomed page both ways; pinches are the page's own (usePinchZoom), not the browser's.
const scrollerStyle = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  display: 'flex',
  touchAction: 'pan-x pan-y',
} as const;

const styles = StyleSheet.create({
  column: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  zoomBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 8, paddingVertical: 4 },
  zoomButton: {
    minHeight: 36,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.brandDark,
  },
  zoomText: textStyle('body', 600, palette.brandDark),
  zoomValue: { ...textStyle('body', 500, palette.textPrimary), minWidth: 48, textAlign: 'center' },
  pressed: { backgroundColor: palette.brandPressed },
  disabled: { opacity: 0.4 },
});
