/**
 * Runs work that the first screen does not need (fetching the next screens, SQLite) once the page
 * has loaded and drawn, so that it does not take the network or the main thread from the first
 * screen; on a slow network the page's own files come first.
 */
export function afterFirstPaint(work: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2_000 });
    else setTimeout(work, 0);
  };
  const drawn = () => requestAnimationFrame(() => setTimeout(idle, 0));
  if (document.readyState === 'complete') drawn();
  else window.addEventListener('load', drawn, { once: true });
}
