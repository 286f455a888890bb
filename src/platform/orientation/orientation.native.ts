import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';
import { Platform } from 'react-native';
import { PrinterLog } from '@/core/PrinterLog';
import type { ScreenTurn } from './orientationTypes';

async function swallow(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (failure) {
    PrinterLog.of(failure);
  }
}

export const orientation: ScreenTurn = {
  landscape: () => swallow(() => lockAsync(OrientationLock.LANDSCAPE)),
  async allowAll() {
    // iOS does not turn back by itself when landscape is released: the interface is
    // turned upright first. Android turns with the allowed orientations alone.
    if (Platform.OS === 'ios') await swallow(() => lockAsync(OrientationLock.PORTRAIT_UP));
    try {
      await lockAsync(OrientationLock.ALL);
    } catch (failure) {
      // iPhones with a notch refuse upside-down portrait, and with it ALL:
      // the platform's default then frees every orientation the phone has.
      PrinterLog.of(failure);
      await swallow(unlockAsync);
    }
  },
};
