import { useEffect, useId } from 'react';
import { PrinterLog } from '@/core/PrinterLog';
import { captureGuard } from './captureGuard';

/**
 * While the calling screen is shown, what it shows stays out of captures; a failure goes to PrinterLog.
 * Each screen holds its own key, so the capture comes back only when the last such screen has closed.
 */
export function useHiddenFromCaptures(name: string): void {
  const key = `${name}${useId()}`;
  useEffect(() => {
    captureGuard.hide(key).catch((failure: unknown) => PrinterLog.of(failure));
    return () => {
      captureGuard.show(key).catch((failure: unknown) => PrinterLog.of(failure));
    };
  }, [key]);
}
