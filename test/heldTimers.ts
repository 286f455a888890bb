// Holds back the timers of one delay, so a test can run them when it says the time is up while every
// other timer runs as usual. A plain wrapper rather than a Jest mock or fake timers: Testing Library
// takes a mocked setTimeout for fake timers and a screen's own waits must keep running.
const realSetTimeout = global.setTimeout;

export interface HeldTimers {
  /** The held timers' callbacks, in the order they were set; emptied by `forget`. */
  readonly held: (() => void)[];
  /** Forgets the timers held so far. */
  forget(): void;
  restore(): void;
}

export function holdTimersOf(ms: number): HeldTimers {
  const held: (() => void)[] = [];
  const wrapper = (run: () => void, delay?: number, ...args: unknown[]) => {
    if (delay !== ms) return realSetTimeout(run, delay, ...args);
    held.push(run);
    return realSetTimeout(() => undefined, 0);
  };
  global.setTimeout = wrapper as typeof setTimeout;
  return {
    held,
    forget: () => void held.splice(0),
    restore: () => void (global.setTimeout = realSetTimeout),
  };
}
