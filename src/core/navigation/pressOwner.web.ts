import { surfaceOnTop } from './surfaceOnTop';

/**
 * A press belongs to what was on top when it began: the route on top and, over its page, the overlay on
 * top. A click on anything else does nothing:
 * - a press that began on a screen that was replaced (or covered) before it ended;
 * - the later taps of a quick double or triple tap (the browser counts them in `detail`) once the first
 *   tap has opened or closed something: the second tap of "EFETUAR PAGAMENTO" never closes the question
 *   its first tap opened, and taps after "Ok" never reach the screen the payment ends on.
 * Clicks of the keyboard or of a screen reader (`detail` 0) are not presses and always go through.
 */
let pressStartedOn: string | undefined;
let tapsStartedOn: string | undefined;

function onPointerDown(): void {
  pressStartedOn = surfaceOnTop();
}

function onClick(event: MouseEvent): void {
  if (event.detail === 0) return;
  if (event.detail === 1) tapsStartedOn = pressStartedOn;
  const owner = tapsStartedOn;
  if (owner === undefined || owner === surfaceOnTop()) return;
  event.stopPropagation();
  event.preventDefault();
}

let installed = false;

/** The web's clicks are checked by the window (above); the routes' views need nothing. */
export const pressOwnerProps = {};

/** Installed once, before any screen's own handlers (the capture phase of the window). */
export function installPressOwner(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('pointerdown', onPointerDown, true);
  window.addEventListener('click', onClick, true);
}
