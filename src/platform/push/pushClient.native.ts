import { getApps, initializeApp } from '@react-native-firebase/app';
import { Platform } from 'react-native';
import {
  getAPNSToken,
  getMessaging,
  getToken,
  onTokenRefresh,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { Messaging } from '@react-native-firebase/messaging';
import type { PushClient } from './pushTypes';

/**
 * How long the token request waits on iOS for the APNs token, which Firebase needs before it gives a token
 * ("No APNS token specified before fetching FCM Token"): the system hands it over some moments after the
 * app registered for remote messages, so a first start would otherwise sign in with no token at all.
 */
export const APNS_WAIT_MS = 10_000;
/** How often the APNs token is looked for meanwhile (the library has no event for it). */
export const APNS_LOOK_MS = 250;

async function apnsTokenArrived(messaging: Messaging): Promise<void> {
  const until = Date.now() + APNS_WAIT_MS;
  while ((await getAPNSToken(messaging)) === null && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, APNS_LOOK_MS));
  }
}

export const pushClient: PushClient = {
  available: true,
  async initialize(options) {
    // A build with google-services.json / GoogleService-Info.plist already has the default app.
    if (getApps().length === 0) await initializeApp(options);
  },
  async getToken() {
    const messaging = getMessaging();
    // Still none after the wait: Firebase refuses, and the token comes later through onTokenRefresh.
    if (Platform.OS === 'ios') await apnsTokenArrived(messaging);
    return getToken(messaging);
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  async requestPermission() {
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  },
  onMessage: (listener) => onMessage(getMessaging(), listener),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
};
