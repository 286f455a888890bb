export const ROTATION_INTERVAL_MS = 20_000;
export const ROTATION_ANIMATION_MS = 1_000;

/** The page the automatic move goes to: the nearest whole page plus one, back to the first after the last. */
export function nextPage(position: number, count: number): number {
  const next = Math.round(position) + 1;
  return next >= count ? 0 : next;
}
