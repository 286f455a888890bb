import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Keeps a confirmed action from starting twice (a double tap must never pay or
 * book twice): `ask` opens the confirmation question only while none is open and
 * nothing is being sent; `send` starts the action only while none runs. The
 * question counts as open until the page is on top again.
 */
export function useSendGuard() {
  const asking = useRef(false);
  const sending = useRef(false);

  useFocusEffect(
    useCallback(() => {
      asking.current = false;
    }, []),
  );

  const ask = useCallback((open: () => void) => {
    if (asking.current || sending.current) return;
    asking.current = true;
    open();
  }, []);

  const send = useCallback((start: () => unknown) => {
    if (sending.current) return;
    sending.current = true;
    // Started at once; a failure is the action's own to report.
    new Promise((resolve) => resolve(start()))
      .catch(() => undefined)
      .finally(() => {
        sending.current = false;
      });
  }, []);

  return { ask, send };
}
