/**
 * Runs work that the first screen does not need. The phone's bundle holds every screen and its
 * database opens in a moment, so the work starts at once.
 */
export function afterFirstPaint(work: () => void): void {
  work();
}

/** The first screen is drawn with its pictures: nothing waits for it on the phone. */
export function firstScreenShown(): void {}
