// expo-screen-capture's functions need the phone's window: they stand in as build/ScreenCapture.js has
// them, over a pretend native module. The capture is blocked once for all keys: the native
// `preventScreenCapture` runs when the first key comes and `allowScreenCapture` when the last one goes;
// the app-switcher protection (iOS) is one switch.
import { record } from './calls';

const activeTags = new Set<string>();

export const screenCaptureStandIn = {
  /** Android's FLAG_SECURE, or iOS's blanking of captures. */
  blocked: false,
  /** iOS: the app switcher's snapshot covered. */
  switcherProtected: false,
  reset() {
    activeTags.clear();
    screenCaptureStandIn.blocked = false;
    screenCaptureStandIn.switcherProtected = false;
  },
};

export const screenCapture = {
  preventScreenCaptureAsync: async (key = 'default') => {
    record('preventScreenCaptureAsync', key);
    if (!activeTags.has(key)) {
      activeTags.add(key);
      screenCaptureStandIn.blocked = true;
    }
  },
  allowScreenCaptureAsync: async (key = 'default') => {
    record('allowScreenCaptureAsync', key);
    activeTags.delete(key);
    if (activeTags.size === 0) screenCaptureStandIn.blocked = false;
  },
  enableAppSwitcherProtectionAsync: async (blurIntensity = 0.5) => {
    record('enableAppSwitcherProtectionAsync', blurIntensity);
    screenCaptureStandIn.switcherProtected = true;
  },
  disableAppSwitcherProtectionAsync: async () => {
    record('disableAppSwitcherProtectionAsync');
    screenCaptureStandIn.switcherProtected = false;
  },
};
