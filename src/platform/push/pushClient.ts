import type { PushClient } from './pushTypes';

const NOTHING_TO_STOP = () => undefined;

// Web and tests: no push messaging, so no token, no messages and no topics.
export const pushClient: PushClient = {
  available: false,
  async initialize() {},
  async getToken() {
    return '';
  },
  onTokenRefresh: () => NOTHING_TO_STOP,
  async requestPermission() {},
  onMessage: () => NOTHING_TO_STOP,
  onNotificationOpenedApp: () => NOTHING_TO_STOP,
  setBackgroundMessageHandler() {},
  async subscribeToTopic() {},
  async unsubscribeFromTopic() {},
};
