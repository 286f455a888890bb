import { Platform } from 'react-native';
import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';
import type { CaptureGuard } from './captureTypes';

// Android: the window is marked secure (FLAG_SECURE), which also blanks the recent-apps preview.
// iOS: screen recordings and screenshots are blanked, and the app's snapshot for the app switcher is
// covered with the library's full blur, which hides the card number and CVV. The library counts the
// capture's keys itself; the app switcher's protection is one switch, so it is counted here. The calls
// run one after the other, so a screen closed at once never leaves the protection on.
const switcherKeys = new Set<string>();
let queue: Promise<void> = Promise.resolve();

const inTurn = (work: () => Promise<void>): Promise<void> => {
  const turn = queue.then(work);
  queue = turn.catch(() => undefined);
  return turn;
};

export const captureGuard: CaptureGuard = {
  hide: (key) =>
    inTurn(async () => {
      await preventScreenCaptureAsync(key);
      if (Platform.OS !== 'ios' || switcherKeys.has(key)) return;
      switcherKeys.add(key);
      if (switcherKeys.size === 1) await enableAppSwitcherProtectionAsync(1);
    }),
  show: (key) =>
    inTurn(async () => {
      await allowScreenCaptureAsync(key);
      if (Platform.OS !== 'ios' || !switcherKeys.delete(key)) return;
      if (switcherKeys.size === 0) await disableAppSwitcherProtectionAsync();
    }),
};
