import { surfaceOnTop } from './surfaceOnTop';
import { swallowsTouch } from './tapSeries';

/**
 * A press belongs to what was on top when it began: the route on top, the overlay on top over its page
 * and that route's content as drawn then. A click on anything else does nothing:
 * - a press that began on a screen that was replaced (or covered, or whose content was replaced) before
 *   it ended;
 * - the later presses of a quick series at one place once the first has opened, closed or replaced
 *   something (`tapSeries.ts`, the phone's rule): the second tap of "EFETUAR PAGAMENTO" never closes the
 *   question its first tap opened, and the second tap of "Tentar novamente" never opens what loaded under
 *   it. The series is timed here, not read from the browser's click count, which counts apart two clicks
 *   a few pixels away from each other.
 * Clicks of the keyboard or of a screen reader (`detail` 0) are not presses and always go through.
 */
let pressStartedOn: string | undefined;
let pressSwallowed = false;

function onPointerDown(event: PointerEvent): void {
  pressStartedOn = surfaceOnTop();
  pressSwallowed = swallowsTouch(Date.now(), event.clientX, event.clientY, pressStartedOn);
}

function onClick(event: MouseEvent): void {
  if (event.detail === 0) return;
  if (!pressSwallowed && (pressStartedOn === undefined || pressStartedOn === surfaceOnTop())) return;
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
