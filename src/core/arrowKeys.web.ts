const STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => Math.min(index + 1, count - 1),
  ArrowUp: (index) => Math.max(index - 1, 0),
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * Arrows move the focus through a list or a menu (`items`, a selector of its entries inside
 * `container`): up and down one entry, Home and End to the first and the last. Tab leaves the list.
 */
export function followArrows(container: unknown, items: string): () => void {
  if (!(container instanceof HTMLElement)) return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    const step = STEPS[event.key];
    if (!step) return;
    const entries = [...container.querySelectorAll<HTMLElement>(items)];
    const index = entries.findIndex((entry) => entry === document.activeElement || entry.contains(document.activeElement));
    if (index < 0) return;
    event.preventDefault();
    entries[step(index, entries.length)]?.focus();
  };
  container.addEventListener('keydown', onKeyDown);
  return () => container.removeEventListener('keydown', onKeyDown);
}

/** Hands every key pressed inside `container` to `onKey`; a key it takes does nothing else (no scrolling). */
export function followGridKeys(container: unknown, onKey: (key: string) => boolean): () => void {
  if (!(container instanceof HTMLElement)) return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (onKey(event.key)) event.preventDefault();
  };
  container.addEventListener('keydown', onKeyDown);
  return () => container.removeEventListener('keydown', onKeyDown);
}
