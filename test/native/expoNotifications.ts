// expo-notifications ships no Jest mock of its own functions (jest-expo only fakes the native
// module underneath): they stand in, recording what they are given, with the library's own enums.
// Tap listeners stay, as the library's do for the whole process (build/NotificationsEmitter.js keeps
// its subscriptions until removed).
import { record } from './calls';

type ResponseListener = (response: unknown) => void;
const tapListeners = new Set<ResponseListener>();

export const notificationsStandIn = {
  /** The member taps a notification: the response as the library hands it over. */
  tap: (response: unknown) => tapListeners.forEach((listener) => listener(response)),
};

export const expoNotifications = {
  ...jest.requireActual<object>('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual<object>('expo-notifications/build/Notifications.types'),
  setNotificationChannelAsync: async (id: string, channel: object) => {
    record('setNotificationChannelAsync', id, channel);
    return { id, ...channel };
  },
  requestPermissionsAsync: async () => {
    record('requestPermissionsAsync');
    return { granted: true, status: 'granted' };
  },
  addNotificationResponseReceivedListener: (listener: ResponseListener) => {
    record('addNotificationResponseReceivedListener');
    tapListeners.add(listener);
    return { remove: () => void tapListeners.delete(listener) };
  },
  setNotificationHandler: (handler: { handleNotification: () => Promise<object> }) => record('setNotificationHandler', handler),
  scheduleNotificationAsync: async (request: { identifier: string }) => {
    record('scheduleNotificationAsync', request);
    return request.identifier;
  },
};
