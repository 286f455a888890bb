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
// covered with the library's full blur, which hides the card number and CVV.
export const captureGuard: CaptureGuard = {
  async hide(key) {
    await preventScreenCaptureAsync(key);
    if (Platform.OS === 'ios') await enableAppSwitcherProtectionAsync(1);
  },
  async show(key) {
    await allowScreenCaptureAsync(key);
    if (Platform.OS === 'ios') await disableAppSwitcherProtectionAsync();
  },
};
