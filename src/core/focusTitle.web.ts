/** The app's name, after the screen's title in the browser tab. */
const APP_NAME = 'Ombrelo';

const TABBABLE = 'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"])';

/** Moves the keyboard focus (and with it a screen reader's) to a screen's title, which is not a Tab stop. */
export function focusTitle(element: unknown): void {
  if (!(element instanceof HTMLElement)) return;
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

export function focusedElement(): unknown {
  const active = document.activeElement;
  return active === document.body ? undefined : active;
}

/** Calls `remember` with every element inside `within` that takes the focus. */
export function followFocus(within: unknown, remember: (element: unknown) => void): () => void {
  if (!(within instanceof HTMLElement)) return () => undefined;
  const onFocusIn = (event: FocusEvent) => remember(event.target);
  within.addEventListener('focusin', onFocusIn);
  return () => within.removeEventListener('focusin', onFocusIn);
}

/** Gives the focus back to an element (the control that opened what closed) when it is still there and in reach. */
export function refocus(element: unknown): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected || element.closest('[inert]')) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** "<title> — Ombrelo" in the browser tab; the app's name alone where the screen's title is the name. */
export function nameTab(title: string | undefined): void {
  document.title = !title || title.toLowerCase() === APP_NAME.toLowerCase() ? APP_NAME : `${title} — ${APP_NAME}`;
}

/** Whether the focus has fallen out of `within` to nowhere (the page's body, or an element gone or out of reach). */
export function focusLost(within: unknown): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  return within instanceof HTMLElement && !within.contains(active) && active.closest('[inert]') !== null;
}

/** A screen without a title: its first control takes the focus. */
export function focusFirstControl(within: unknown): void {
  if (!(within instanceof HTMLElement)) return;
  const first = [...within.querySelectorAll<HTMLElement>(TABBABLE)].find((element) => !element.closest('[inert]'));
  first?.focus({ preventScroll: true });
}
