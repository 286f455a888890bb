// Stand-ins for the push client and the local notifications facility in tests: they record what
// the app asks of them and let a test deliver messages and taps.
import type { LocalNotification, LocalNotifications } from '@/platform/notifications/notificationTypes';
import type { PushClient, PushMessage } from '@/platform/push/pushTypes';

type Listener = (message: PushMessage) => void;

export interface FakePushClient extends PushClient {
  /** Topic keys the device follows now (subscribe adds, unsubscribe removes, in call order). */
  followed: Set<string>;
  topicCalls: string[];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /** Listeners still attached. */
  readonly listening: { foreground: number; opened: number };
  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void;
  /** A message the member opened from the notification list. */
  open(message: PushMessage): void;
  /** The push service made a new token. */
  refresh(token: string): void;
}

export function fakePushClient(overrides: Partial<PushClient> = {}): FakePushClient {
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  const tokens = new Set<(token: string) => void>();
  const attach = (set: Set<Listener>, listener: Listener) => {
    // A listener of its own, so one function attached twice counts twice.
    const own: Listener = (message) => listener(message);
    set.add(own);
    return () => void set.delete(own);
  };
  const client: FakePushClient = {
    available: true,
    initialize: async () => undefined,
    getToken: async () => 'token-de-teste',
    onTokenRefresh: (listener) => {
      tokens.add(listener);
      return () => void tokens.delete(listener);
    },
    requestPermission: async () => undefined,
    onMessage: (listener) => attach(foreground, listener),
    onNotificationOpenedApp: (listener) => attach(opened, listener),
    setBackgroundMessageHandler(handler) {
      client.backgroundHandler = handler;
    },
    async subscribeToTopic(topic) {
      client.topicCalls.push(`+${topic}`);
      client.followed.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      client.topicCalls.push(`-${topic}`);
      client.followed.delete(topic);
    },
    followed: new Set(),
    topicCalls: [],
    backgroundHandler: undefined,
    get listening() {
      return { foreground: foreground.size, opened: opened.size };
    },
    receive: (message) => foreground.forEach((listener) => listener(message)),
    open: (message) => opened.forEach((listener) => listener(message)),
    refresh: (token) => tokens.forEach((listener) => listener(token)),
    ...overrides,
  };
  return client;
}

export interface FakeNotifications extends LocalNotifications {
  channels: string[];
  initialized: { androidIcon: string }[];
  presentation: unknown[];
  shown: LocalNotification[];
  /** The member taps a local notification with this payload. */
  tap(payload: string): void;
}

export function fakeNotifications(): FakeNotifications {
  let onTap: ((payload: string) => void) | undefined;
  const fake: FakeNotifications = {
    channels: [],
    initialized: [],
    presentation: [],
    shown: [],
    async createAndroidChannel(channel) {
      fake.channels.push(channel.id);
    },
    async initialize(settings, tap) {
      fake.initialized.push(settings);
      onTap = tap;
    },
    async setForegroundPresentation(options) {
      fake.presentation.push(options);
    },
    async show(notification) {
      fake.shown.push(notification);
    },
    tap(payload) {
      if (!onTap) throw new Error('the local notifications were never prepared');
      onTap(payload);
    },
  };
  return fake;
}
