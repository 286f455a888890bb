import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { PrinterLog } from '@/core/PrinterLog';

/**
 * The app's one guard against a double press (a double tap must never log in, pay or book twice):
 * - `send(start)` starts the work only while none of this guard's work runs;
 * - `ask(open)` opens a confirmation question only while none is open and nothing is being sent.
 *   The question counts as open until the page is on top again.
 * Each press target takes a guard of its own (one for the booking, one for opening the calendar).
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
    // Started at once; a failure is the work's own to report (runAction), anything it lets through is swallowed.
    new Promise((resolve) => resolve(start()))
      .catch((failure: unknown) => void PrinterLog.of(failure))
      .finally(() => {
        sending.current = false;
      });
  }, []);

  return { ask, send };
}
