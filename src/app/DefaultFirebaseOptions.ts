import { Platform } from 'react-native';
import type { FirebaseOptions } from '../platform/push/pushTypes';
import { getSettings } from '../core/settings';

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

const DESKTOP = new Set(['macos', 'windows', 'linux']);

/** The push messaging options of the running platform, from the build settings. */
export function optionsFor(platform: string): FirebaseOptions {
  const { firebase } = getSettings();
  if (platform === 'android') return { ...firebase.android };
  if (platform === 'ios') return { ...firebase.ios };
  if (DESKTOP.has(platform)) {
    throw new UnsupportedError(`DefaultFirebaseOptions have not been configured for ${platform}.`);
  }
  throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
}

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return optionsFor(Platform.OS);
  },
};
