/**
 * Takes a view out of reach while `inert` holds: not focusable, not read by a screen reader.
 * On the phones the platform does this for what lies under a modal; only the web needs it (inert.web.ts).
 */
export function setInert(view: unknown, inert: boolean): void {
  void view;
  void inert;
}

/** Takes everything of its route but `view` out of reach while it is open; the phones leave this to `accessibilityViewIsModal`. */
export function isolate(view: unknown, route: unknown): () => void {
  void view;
  void route;
  return () => undefined;
}
