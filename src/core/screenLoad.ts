import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { BusinessException } from './BusinessException';
import { errorMessage } from './errorMessage';
import { showMessage, TITLE_ATENCAO } from './vek/dialogs';

export type LoadState<T> =
  | { status: 'loading' }
  | { status: 'loaded'; data: T }
  | { status: 'failed'; message: string };

/**
 * The one way a screen loads its data. A refusal by the service is shown under
 * "Atenção:" and the screen keeps its progress indicator; any other failure is
 * shown too and the screen turns to "failed", which offers "Tentar novamente".
 */
export function useScreenLoad<T>(load: () => Promise<T>): { state: LoadState<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  // The outcome of one attempt; an older attempt's outcome reads as loading.
  const [outcome, setOutcome] = useState<{ attempt: number; state: LoadState<T> }>({
    attempt: -1,
    state: { status: 'loading' },
  });
  const start = useEffectEvent(() => load());

  useEffect(() => {
    let active = true;
    start().then(
      (data) => {
        if (active) setOutcome({ attempt, state: { status: 'loaded', data } });
      },
      (failure) => {
        if (!active) return;
        showMessage(TITLE_ATENCAO, errorMessage(failure));
        if (!(failure instanceof BusinessException)) {
          setOutcome({ attempt, state: { status: 'failed', message: errorMessage(failure) } });
        }
      },
    );
    return () => {
      active = false;
    };
  }, [attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state: outcome.attempt === attempt ? outcome.state : { status: 'loading' }, retry };
}
