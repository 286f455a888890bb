import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import { clampZoom, pinchZoom } from './zoom';

// A wheel turn with Ctrl held (also what a touchpad's pinch sends) zooms by this much per 100 of delta.
const WHEEL_ZOOM_PER_100 = 1.25;

/**
 * Zooms the page with the fingers: two touches moving apart or together (the area lets the
 * browser pan, never zoom the whole app), or a touchpad pinch. One finger still scrolls.
 */
export function usePinchZoom(target: RefObject<HTMLElement | null>, zoom: number, setZoom: (zoom: number) => void): void {
  const current = useRef(zoom);
  useEffect(() => {
    current.current = zoom;
  }, [zoom]);
  const zoomTo = useEffectEvent((next: number) => setZoom(clampZoom(next)));

  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const touches = new Map<number, { x: number; y: number }>();
    let pinch: { distance: number; zoom: number } | null = null;
    const distance = () => {
      const [a, b] = [...touches.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') return;
      touches.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (touches.size === 2) pinch = { distance: distance(), zoom: current.current };
    };
    const move = (event: PointerEvent) => {
      if (!touches.has(event.pointerId)) return;
      touches.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pinch && touches.size === 2) zoomTo(pinchZoom(pinch.zoom, pinch.distance, distance()));
    };
    const up = (event: PointerEvent) => {
      touches.delete(event.pointerId);
      if (touches.size < 2) pinch = null;
    };
    const wheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      zoomTo(current.current * WHEEL_ZOOM_PER_100 ** (-event.deltaY / 100));
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('wheel', wheel, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('wheel', wheel);
    };
  }, [target]);
}
