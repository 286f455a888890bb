import { canGoBackInApp, onOverlaysChange, runBackAction } from './backAction';

/**
 * The browser's back button does what the phone's does. While something can be closed (a dialog, an
 * overlay, a page), one extra history entry of ours stands above the app's own; going back onto the
 * app's entry runs the back action, and a new entry is added while more can be closed. The address never
 * changes, so a reload lands on the first screen, and an entry reached by going forward reopens nothing.
 */
const GUARD_STATE = { ombrelo: 'voltar' } as const;

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as { ombrelo?: unknown }).ombrelo === GUARD_STATE.ombrelo;

let installed = false;
// Whether the entry shown is our extra one (also after a reload on it).
let onGuard = false;

function keepGuard(): void {
  if (onGuard || !canGoBackInApp()) return;
  window.history.pushState(GUARD_STATE, '');
  onGuard = true;
}

function onPopState(event: PopStateEvent): void {
  if (isGuard(event.state)) {
    // Forward onto our entry: nothing that was closed comes back.
    onGuard = true;
    return;
  }
  onGuard = false;
  // Nothing left to close: the back leaves the app, as the phone's does on its first screen.
  if (!runBackAction()) window.history.back();
}

/** Starts following the browser's back button; `stackChanged` is then called on every change of the stack. */
export function installBrowserHistory(): { stackChanged: () => void } {
  if (!installed) {
    installed = true;
    onGuard = isGuard(window.history.state);
    window.addEventListener('popstate', onPopState);
    onOverlaysChange(keepGuard);
  }
  return { stackChanged: keepGuard };
}
