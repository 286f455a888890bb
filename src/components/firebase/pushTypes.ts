import type { FirebasePlatformOptions } from '../../../config/settings';

/** The push messaging options of one platform; iOS adds its client and bundle ids. */
export type FirebaseOptions = FirebasePlatformOptions & { iosClientId?: string; iosBundleId?: string };

/** The small part of Firebase Cloud Messaging that the app uses. */
export interface PushClient {
  /** Whether this build talks to a real push service at all. */
  readonly available: boolean;
  initialize(options: FirebaseOptions): Promise<void>;
  /** The device's registration token. */
  getToken(): Promise<string>;
  /** Asks to notify with alert, badge and sound. */
  requestPermission(): Promise<void>;
}
