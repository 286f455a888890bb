import { useEffect } from 'react';
import { PrinterLog } from '../../core/PrinterLog';
import { captureGuard } from './captureGuard';

/** While the calling screen is shown, what it shows stays out of captures; a failure goes to PrinterLog. */
export function useHiddenFromCaptures(key: string): void {
  useEffect(() => {
    captureGuard.hide(key).catch((failure: unknown) => PrinterLog.of(failure));
    return () => {
      captureGuard.show(key).catch((failure: unknown) => PrinterLog.of(failure));
    };
  }, [key]);
}
