import type { LocalNotifications } from './notificationTypes';

// Web and tests: there are no local notifications to prepare or show.
export const localNotifications: LocalNotifications = {
  async createAndroidChannel() {},
  async initialize() {},
  async setForegroundPresentation() {},
  async show() {},
};
