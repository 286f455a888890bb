// React Native Firebase ships no Jest mock and needs the phone's Firebase SDK: its modular
// functions stand in, recording what they are given, and let a test deliver messages and tokens.
// Where the app depends on it they do as the library does:
// - the default app: a build with google-services.json / GoogleService-Info.plist has it set up
//   natively at launch (release), and `getApps()` lists it without any `initializeApp`; a build
//   without the files has none, and `getMessaging()` throws until `initializeApp` has settled
//   (app/lib/internal/registry/app.ts `getApp`: "No Firebase App '[DEFAULT]' has been created");
// - iOS: `getToken` fails while the APNs token has not arrived (firebase-ios-sdk, reached through
//   RNFBMessagingHelper.m `getTokenWithSenderId`: "No APNS token specified before fetching FCM
//   Token"), `getAPNSToken` gives null until then and is null on Android (lib/index.ts);
// - a token the SDK makes later reaches `onTokenRefresh` listeners ("messaging_token_refresh").
import { Platform } from 'react-native';
import type { PushMessage } from '@/platform/push/pushTypes';
import { record } from './calls';

type Listener = (message: PushMessage) => void;
type TokenListener = (token: string) => void;

const listeners = { foreground: new Set<Listener>(), opened: new Set<Listener>(), token: new Set<TokenListener>() };
const DEFAULT_APP = { name: '[DEFAULT]' };

export const messagingStandIn = {
  /** Whether the build carries the Firebase files, so the native side set the default app up (a release). */
  nativeDefaultApp: true,
  /** Apps made by `initializeApp`. */
  apps: [] as object[],
  token: 'token-do-aparelho',
  /** iOS: the APNs token, once the system has handed it to Firebase; null before. */
  apnsToken: 'apns-do-aparelho' as string | null,
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
  /** A message arriving while the app is in the foreground. */
  receive: (message: PushMessage) => listeners.foreground.forEach((listener) => listener(message)),
  /** A message the member opened from the system's notification list. */
  open: (message: PushMessage) => listeners.opened.forEach((listener) => listener(message)),
  /** The SDK made a new token (the APNs token came late, or the token was renewed). */
  refresh(token: string) {
    messagingStandIn.token = token;
    listeners.token.forEach((listener) => listener(token));
  },
  /**
   * Message listeners stay, as the library's do for the whole process; token listeners go, since each
   * test makes its own push component that follows the token.
   */
  reset() {
    listeners.token.clear();
    messagingStandIn.nativeDefaultApp = true;
    messagingStandIn.apps = [];
    messagingStandIn.token = 'token-do-aparelho';
    messagingStandIn.apnsToken = 'apns-do-aparelho';
    messagingStandIn.backgroundHandler = undefined;
  },
};

const attach = <T>(set: Set<T>, listener: T) => {
  set.add(listener);
  return () => void set.delete(listener);
};

const allApps = () => (messagingStandIn.nativeDefaultApp ? [DEFAULT_APP, ...messagingStandIn.apps] : messagingStandIn.apps);

export const app = {
  getApps: () => allApps(),
  initializeApp: async (options: object) => {
    record('initializeApp', options);
    messagingStandIn.apps.push(options);
  },
};

const MESSAGING = { name: 'messaging' };

export const messaging = {
  getMessaging: () => {
    if (allApps().length === 0) throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
    return MESSAGING;
  },
  getToken: async (instance: object) => {
    record('getToken', instance);
    if (Platform.OS === 'ios' && messagingStandIn.apnsToken === null) {
      throw new Error('[messaging/unknown] No APNS token specified before fetching FCM Token');
    }
    return messagingStandIn.token;
  },
  getAPNSToken: async (instance: object) => {
    record('getAPNSToken', instance);
    return Platform.OS === 'ios' ? messagingStandIn.apnsToken : null;
  },
  onTokenRefresh: (instance: object, listener: TokenListener) => {
    record('onTokenRefresh', instance);
    return attach(listeners.token, listener);
  },
  requestPermission: async (instance: object, permissions: object) => {
    record('requestPermission', instance, permissions);
    return 1;
  },
  onMessage: (instance: object, listener: Listener) => {
    record('onMessage', instance);
    return attach(listeners.foreground, listener);
  },
  onNotificationOpenedApp: (instance: object, listener: Listener) => {
    record('onNotificationOpenedApp', instance);
    return attach(listeners.opened, listener);
  },
  setBackgroundMessageHandler: (instance: object, handler: (message: PushMessage) => Promise<void>) => {
    record('setBackgroundMessageHandler', instance, handler);
    messagingStandIn.backgroundHandler = handler;
  },
  subscribeToTopic: async (instance: object, topic: string) => record('subscribeToTopic', instance, topic),
  unsubscribeFromTopic: async (instance: object, topic: string) => record('unsubscribeFromTopic', instance, topic),
};
