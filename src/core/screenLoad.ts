import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { BusinessException } from './BusinessException';
import { errorMessage } from './errorMessage';
import { closeTopmost } from './navigation/navigator';
import { showMessage, TITLE_ATENCAO } from './vek/dialogs';

export type LoadState<T> =
  { status: 'loading' } | { status: 'failed'; message: string } | { status: 'empty' } | { status: 'loaded'; data: T };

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
}

/** An answer that is an empty list: for screens that show an empty state for it. */
export const isEmptyList = (data: unknown): boolean => Array.isArray(data) && data.length === 0;

/**
 * The one way a screen loads its data: loading → loaded, or empty when the answer holds
 * nothing. Any failure is shown under "Atenção:" first; then the refusal policy decides
 * what the body shows (a connection or unexpected failure always ends in 'failed').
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
    showMessage(TITLE_ATENCAO, message);
    if (policy === 'empty') setOutcome({ attempt: forAttempt, state: { status: 'empty' } });
    else if (policy === 'failed') setOutcome({ attempt: forAttempt, state: { status: 'failed', message } });
  });

  useEffect(() => {
    let active = true;
    start().then(
      (data) => active && settle(attempt, { data }),
      (failure: unknown) => active && settle(attempt, { failure }),
    );
    return () => {
      active = false;
    };
  }, [attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state: outcome.attempt === attempt ? outcome.state : { status: 'loading' }, retry };
}
