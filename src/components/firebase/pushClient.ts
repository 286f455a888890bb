import type { PushClient } from './pushTypes';

// Web and tests: no push messaging, so no token.
export const pushClient: PushClient = {
  available: false,
  async initialize() {},
  async getToken() {
    return '';
  },
  async requestPermission() {},
};
