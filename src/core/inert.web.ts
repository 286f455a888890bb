/** Takes a view out of reach while `inert` holds: not focusable, not clickable, not read by a screen reader. */
export function setInert(view: unknown, inert: boolean): void {
  // A View's ref is its element on the web.
  if (view instanceof HTMLElement) view.inert = inert;
}
