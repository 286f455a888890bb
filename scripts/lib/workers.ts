import os from 'node:os';

/** The cores this run may use (fewer than the machine's under `taskset`). */
export const cores = () => os.availableParallelism();

/** The browser suite's workers listen on the ports after the run's: at most this many. */
export const MAX_BROWSER_WORKERS = 16;

/**
 * Workers of the browser suite: OMBRELO_E2E_WORKERS, else one per two cores (each drives a Chromium and
 * serves a demo service), from 1 to MAX_BROWSER_WORKERS.
 */
export function browserWorkers(): number {
  const told = Number(process.env.OMBRELO_E2E_WORKERS);
  const wanted = Number.isInteger(told) && told > 0 ? told : Math.floor(cores() / 2);
  return Math.max(1, Math.min(MAX_BROWSER_WORKERS, wanted));
}

/** Jest's workers in `npm test`: half the cores, since the web export and the other checks run beside it. */
export const jestWorkers = () => Math.max(1, Math.floor(cores() / 2));

/** ESLint's threads: each builds a TypeScript program of its own for the type-aware rules (over 1 GB). */
export const eslintThreads = () => Math.max(1, Math.min(4, Math.floor(cores() / 4)));
