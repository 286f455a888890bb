import type { FirebasePlatformOptions } from '../../../config/settings';

/** The push messaging options of one platform; iOS adds its client and bundle ids. */
export type FirebaseOptions = FirebasePlatformOptions & { iosClientId?: string; iosBundleId?: string };

/** The notification part of a push message; `android` is there only for messages delivered on Android. */
export interface PushNotification {
  title?: string;
  body?: string;
  android?: object;
  ios?: object;
}

/** A push message as the push client hands it over. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: PushNotification;
}

/** Stops a listener. */
export type Unsubscribe = () => void;

/** The small part of Firebase Cloud Messaging that the app uses. */
export interface PushClient {
  /** Whether this build talks to a real push service at all. */
  readonly available: boolean;
  initialize(options: FirebaseOptions): Promise<void>;
  /** The device's registration token. */
  getToken(): Promise<string>;
  /** A token the push service made later: the first one, when it could not be had at once, or a renewed one. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Asks to notify with alert, badge and sound. */
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages the member opens from the system's notification list while the app runs in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The one handler of messages that arrive while the app is not in the foreground; a later call replaces it. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
