/** Taps closer than this in time and place are one double (or triple) tap, as the platforms count them. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 40;

interface Tap {
  at: number;
  x: number;
  y: number;
  /** What was on top when the first tap of its series began. */
  owner: string | undefined;
}

let last: Tap | undefined;

/**
 * Whether a touch beginning now, at (x, y), is swallowed: it continues a quick series of taps at the same
 * place whose first tap began on something that is no longer on top (the second tap of "EFETUAR
 * PAGAMENTO" never closes the question its first tap opened). A touch that began on a screen being
 * replaced stays with that screen's view, which goes with it, so it never reaches the new one.
 */
export function swallowsTouch(at: number, x: number, y: number, onTop: string | undefined): boolean {
  const continues = last !== undefined && at - last.at < DOUBLE_TAP_MS && Math.hypot(x - last.x, y - last.y) < DOUBLE_TAP_SLOP;
  const owner = continues ? last!.owner : onTop;
  last = { at, x, y, owner };
  return owner !== undefined && owner !== onTop;
}

/** Forgets the last tap (between tests). */
export function forgetTaps(): void {
  last = undefined;
}
