let shown = false;
const waiting: (() => void)[] = [];

const whenIdle = (work: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2_000 });
  else setTimeout(work, 0);
};

/**
 * Runs work that the first screen does not need (fetching the next screens, SQLite) once that
 * screen stands complete (`firstScreenShown`), so that it does not take the network or the main
 * thread from it: on a slow network the first screen's own files come first.
 */
export function afterFirstPaint(work: () => void): void {
  if (shown) whenIdle(work);
  else waiting.push(work);
}

/** The first screen is drawn with its pictures (or they failed): the waiting work may start. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  requestAnimationFrame(() => setTimeout(() => waiting.splice(0).forEach(whenIdle), 0));
}
