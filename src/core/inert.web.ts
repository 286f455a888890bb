/** Takes a view out of reach while `inert` holds: not focusable, not clickable, not read by a screen reader. */
export function setInert(view: unknown, inert: boolean): void {
  // A View's ref is its element on the web.
  if (view instanceof HTMLElement) view.inert = inert;
}

/**
 * Takes everything of the route `route` but `view` (an overlay drawn over its page: the drawer, the
 * calendar) out of reach: each sibling of `view` and of its ancestors up to the route turns inert.
 * Returns the undoing, which frees only what it took.
 */
export function isolate(view: unknown, route: unknown): () => void {
  if (!(view instanceof HTMLElement) || !(route instanceof HTMLElement) || !route.contains(view)) return () => undefined;
  const taken: HTMLElement[] = [];
  for (let node: HTMLElement = view; node !== route && node.parentElement; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        taken.push(sibling);
      }
    }
  }
  return () => taken.forEach((element) => (element.inert = false));
}
