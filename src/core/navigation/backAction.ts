import { closeTopmost, isTopmostRoute, navigationRef } from './navigator';

/** An overlay drawn over a page (the home drawer, the booking calendar), closed by the back action. */
interface Overlay {
  id: number;
  /** The route of the page it lies on; none outside a navigator. */
  routeKey: string | undefined;
  close: () => void;
}

let nextId = 0;
const overlays: Overlay[] = [];
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

/** Registers an open overlay; the returned function forgets it once it has closed. */
export function openOverlay(routeKey: string | undefined, close: () => void): () => void {
  const overlay = { id: ++nextId, routeKey, close };
  overlays.push(overlay);
  changed();
  return () => {
    const index = overlays.indexOf(overlay);
    if (index >= 0) overlays.splice(index, 1);
    changed();
  };
}

/** Called when an overlay opens or closes. */
export function onOverlaysChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The overlay the back action closes: the newest one over the route on top (a dialog above its page comes first). */
export function topOverlay(): { id: number; close: () => void } | undefined {
  for (let i = overlays.length - 1; i >= 0; i--) {
    const overlay = overlays[i];
    if (overlay.routeKey === undefined || isTopmostRoute(overlay.routeKey)) return overlay;
  }
  return undefined;
}

function routeCount(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 1) : 1;
}

/** How many back actions there are at most before only the first route is left (every overlay, dialog and page). */
export function closableCount(): number {
  return overlays.length + routeCount() - 1;
}

/**
 * The back action, the same for the phone's back button and the browser's: closes what is on top — a
 * dialog, then an overlay, then the page. False when only the first screen is left (the app may be left).
 */
export function runBackAction(): boolean {
  const overlay = topOverlay();
  if (overlay) {
    overlay.close();
    return true;
  }
  if (routeCount() <= 1) return false;
  closeTopmost();
  return true;
}
