// React Native Firebase ships no Jest mock and needs the phone's Firebase SDK: its modular
// functions stand in, recording what they are given, and let a test deliver messages.
import type { PushMessage } from '../../src/platform/push/pushTypes';
import { record } from './calls';

type Listener = (message: PushMessage) => void;

const listeners = { foreground: new Set<Listener>(), opened: new Set<Listener>() };

export const messagingStandIn = {
  apps: [] as object[],
  token: 'token-do-aparelho',
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
  /** A message arriving while the app is in the foreground. */
  receive: (message: PushMessage) => listeners.foreground.forEach((listener) => listener(message)),
  /** A message the member opened from the system's notification list. */
  open: (message: PushMessage) => listeners.opened.forEach((listener) => listener(message)),
  /** Listeners stay, as the library's do for the whole process. */
  reset() {
    messagingStandIn.apps = [];
    messagingStandIn.backgroundHandler = undefined;
  },
};

const attach = (set: Set<Listener>, listener: Listener) => {
  set.add(listener);
  return () => void set.delete(listener);
};

export const app = {
  getApps: () => messagingStandIn.apps,
  initializeApp: async (options: object) => {
    record('initializeApp', options);
    messagingStandIn.apps.push(options);
  },
};

const MESSAGING = { name: 'messaging' };

export const messaging = {
  getMessaging: () => MESSAGING,
  getToken: async (instance: object) => {
    record('getToken', instance);
    return messagingStandIn.token;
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
