import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { BusinessException } from './BusinessException';
import { ConnectionException } from './ConnectionException';
import { errorMessage } from './errorMessage';
import type { Kept } from './kept';
import { PrinterLog } from './PrinterLog';
import { useContentGeneration } from './navigation/contentGeneration';
import { closeTopmost } from './navigation/navigator';
import { useReloadAfterUnknownOutcome } from './unknownOutcome';
import { showMessage, TITLE_ATENCAO } from './vek/dialogs';

export type LoadState<T> =
  | { status: 'loading' }
  | { status: 'failed'; message: string }
  | { status: 'empty' }
  | { status: 'loaded'; data: T }
  /**
   * The service could not be reached, or has not answered within `KEPT_AFTER_MS`: an earlier answer kept
   * on the phone, while `retrying` the service is still being asked.
   */
  | { status: 'kept'; data: T; receivedAt: Date; retrying: boolean };

/**
 * How long a screen with something kept waits for the service before it shows the kept answer (the
 * request goes on; a fresh answer then takes its place). On a weak signal a read may take its full
 * time limit, and the member at a reception desk needs the card now.
 */
export const KEPT_AFTER_MS = 3_000;

/** The loads with something kept still waiting for the service, by the moment each began. */
const waiting = new Set<{ since: number }>();

/** Another screen has waited past the limit and is still waiting: the service is not answering now. */
const serviceSilent = (self: { since: number }): boolean =>
  [...waiting].some((other) => other !== self && self.since - other.since >= KEPT_AFTER_MS);

/**
 * What a refusal by the service leaves behind once its message is shown:
 * - 'failed': the failure with "Tentar novamente" (the screen never pretends it is still working);
 * - 'empty': the screen's empty state, as if nothing had been answered;
 * - 'closePage': the page itself closes and the member is back on the screen beneath.
 */
export type RefusalPolicy = 'failed' | 'empty' | 'closePage';

export interface ScreenLoadOptions<T> {
  /** Default 'failed'. Failures other than a refusal always end in 'failed'. */
  onRefusal?: RefusalPolicy;
  /** Whether an answer counts as empty (for instance `isEmptyList`); without it no answer does. */
  isEmpty?: (data: T) => boolean;
  /**
   * An earlier answer kept on the phone, shown instead of a connection failure (no signal, no
   * answer in time) without the failure's message, and meanwhile once the service has not answered
   * within `KEPT_AFTER_MS` (at once while another screen has waited that long and still waits); with
   * none kept the failure is shown as always. Refusals and unexpected answers never fall back to it:
   * they replace it when they come.
   */
  kept?: () => Promise<Kept<T> | undefined>;
  /**
   * The failure's message is shown in the screen itself, under an "Atenção:" title of its own, instead of
   * in a dialog: for a screen that stays usable without this load, where a dialog would stand between
   * the member and the rest of it.
   */
  failureInPlace?: boolean;
  /**
   * Load again when the screen is on top again after a booking or payment ended without its answer:
   * for the screens that show what such a write did (the statement, the history).
   */
  freshAfterUnknownOutcome?: boolean;
}

/** An answer that is an empty list: for screens that show an empty state for it. */
export const isEmptyList = (data: unknown): boolean => Array.isArray(data) && data.length === 0;

/**
 * The one way a screen loads its data: loading → loaded, or empty when the answer holds
 * nothing. Any failure is shown under "Atenção:" first; then the refusal policy decides
 * what the body shows (a connection or unexpected failure always ends in 'failed'), except
 * that a connection failure shows the screen's kept answer, where it has one. A kept answer is
 * also shown while the service is slow to answer, until its answer comes.
 */
export function useScreenLoad<T>(load: () => Promise<T>, options: ScreenLoadOptions<T> = {}): { state: LoadState<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  // The outcome of one attempt; an older attempt's outcome reads as loading.
  const [outcome, setOutcome] = useState<{ attempt: number; state: LoadState<T> }>({
    attempt: -1,
    state: { status: 'loading' },
  });
  const start = useEffectEvent(() => load());
  const settle = useEffectEvent((forAttempt: number, result: { data: T } | { failure: unknown }): void => {
    if ('data' in result) {
      const empty = options.isEmpty?.(result.data) ?? false;
      setOutcome({ attempt: forAttempt, state: empty ? { status: 'empty' } : { status: 'loaded', data: result.data } });
      return;
    }
    const message = errorMessage(result.failure);
    const refusal = result.failure instanceof BusinessException;
    const policy = refusal ? (options.onRefusal ?? 'failed') : 'failed';
    // The page on top is this screen: it leaves before the message opens over the screen beneath.
    if (policy === 'closePage') closeTopmost();
    if (!options.failureInPlace) showMessage(TITLE_ATENCAO, message);
    if (policy === 'empty') setOutcome({ attempt: forAttempt, state: { status: 'empty' } });
    else if (policy === 'failed') setOutcome({ attempt: forAttempt, state: { status: 'failed', message } });
  });
  const showKept = useEffectEvent((forAttempt: number, kept: Kept<T>, asking: boolean): void =>
    setOutcome({ attempt: forAttempt, state: { status: 'kept', data: kept.data, receivedAt: kept.receivedAt, retrying: asking } }),
  );
  const keepsAnswers = useEffectEvent((): boolean => options.kept !== undefined);
  // Read when it is to be shown, so it is the newest kept (an answer that came late may have replaced it).
  const readKept = useEffectEvent(
    (): Promise<Kept<T> | undefined> => options.kept?.().catch(() => undefined) ?? Promise.resolve(undefined),
  );

  useEffect(() => {
    let active = true;
    let answered = false;
    const self = { since: Date.now() };
    const keeps = keepsAnswers();
    if (keeps) waiting.add(self);
    const slow = keeps
      ? setTimeout(
          () => {
            void readKept().then((kept) => {
              if (active && !answered && kept) showKept(attempt, kept, true);
            });
          },
          // The card opened from a list that is itself still waiting shows at once what is kept of it.
          serviceSilent(self) ? 0 : KEPT_AFTER_MS,
        )
      : undefined;
    const answer = () => {
      answered = true;
      waiting.delete(self);
      clearTimeout(slow);
    };
    start().then(
      (data) => {
        answer();
        if (active) settle(attempt, { data });
      },
      async (failure: unknown) => {
        answer();
        const kept = failure instanceof ConnectionException ? await readKept() : undefined;
        if (!active) return;
        if (!kept) return settle(attempt, { failure });
        // In place of the failure: the technical text to PrinterLog, the kept answer on the screen.
        PrinterLog.of(failure);
        showKept(attempt, kept, false);
      },
    );
    return () => {
      active = false;
      waiting.delete(self);
      clearTimeout(slow);
    };
  }, [attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  useReloadAfterUnknownOutcome(() => {
    if (options.freshAfterUnknownOutcome) retry();
  });
  // A new attempt, then its outcome, replace what the screen shows: a press begun before acts on nothing.
  useContentGeneration(outcome.attempt === attempt ? outcome.state : attempt);
  if (outcome.attempt === attempt) return { state: outcome.state, retry };
  // Asking again keeps a kept answer on the screen until the new outcome.
  return { state: outcome.state.status === 'kept' ? { ...outcome.state, retrying: true } : { status: 'loading' }, retry };
}
