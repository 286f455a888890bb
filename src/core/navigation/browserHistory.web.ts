import { closableCount, onOverlaysChange, runBackAction } from './backAction';

/**
 * The browser's back button does what the phone's does. Each time the member opens something that can
 * be closed (a dialog, an overlay, a page), one history entry of ours is added above the app's own, so
 * that at least as many entries lie beneath the one shown as there are things to close; going back onto
 * any of them runs the back action once, and when nothing is left to close the back leaves the app.
 *
 * An entry is added only when something opened, in answer to the member's tap or key, never after a
 * back: Chromium lets its back button skip an entry from which another was added without the member's
 * gesture, and would then leave the site with a page still open. The address never changes, so a reload
 * lands on the first screen, and an entry reached by going forward reopens nothing.
 */
const GUARD = 'voltar';

/** How many of our entries lie beneath `state`'s entry and itself: 0 on the app's own entry. */
function entryDepth(state: unknown): number {
  if (typeof state !== 'object' || state === null || (state as { ombrelo?: unknown }).ombrelo !== GUARD) return 0;
  const depth = (state as { n?: unknown }).n;
  return typeof depth === 'number' && depth >= 1 ? depth : 1;
}

let installed = false;
// The depth of the entry shown (also after a reload on one of ours).
let current = 0;
let awaitingGesture = false;

/** Chromium tells whether the member's gesture is still fresh; other browsers are taken at their word. */
const gestureFresh = () => (navigator as { userActivation?: { isActive: boolean } }).userActivation?.isActive ?? true;

function keepEntries(): void {
  if (current >= closableCount()) return;
  if (!gestureFresh()) {
    // Opened without a gesture (a timer, a push message): the entries wait for the member's next one.
    awaitGesture();
    return;
  }
  while (current < closableCount()) window.history.pushState({ ombrelo: GUARD, n: ++current }, '');
}

function awaitGesture(): void {
  if (awaitingGesture) return;
  awaitingGesture = true;
  const onGesture = () => {
    awaitingGesture = false;
    for (const type of GESTURES) window.removeEventListener(type, onGesture, true);
    keepEntries();
  };
  for (const type of GESTURES) window.addEventListener(type, onGesture, true);
}

const GESTURES = ['pointerdown', 'pointerup', 'keydown'] as const;

function onPopState(event: PopStateEvent): void {
  const depth = entryDepth(event.state);
  const wentBack = depth < current;
  current = depth;
  // Forward onto one of our entries: nothing that was closed comes back.
  if (!wentBack) return;
  // Nothing left to close: the back leaves the app, as the phone's does on its first screen.
  if (!runBackAction()) window.history.go(-(depth + 1));
}

/** Starts following the browser's back button; `stackChanged` is then called on every change of the stack. */
export function installBrowserHistory(): { stackChanged: () => void } {
  if (!installed) {
    installed = true;
    current = entryDepth(window.history.state);
    window.addEventListener('popstate', onPopState);
    onOverlaysChange(keepEntries);
  }
  return { stackChanged: keepEntries };
}
