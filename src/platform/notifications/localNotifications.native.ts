import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { PrinterLog } from '@/core/PrinterLog';
import type { LocalNotifications } from './notificationTypes';

// Android's importance levels (0 none … 5 max) and priorities (-2 … 2) in expo-notifications' terms.
const IMPORTANCE: Record<number, Notifications.AndroidImportance> = {
  0: Notifications.AndroidImportance.NONE,
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};
const PRIORITY: Record<number, Notifications.AndroidNotificationPriority> = {
  [-2]: Notifications.AndroidNotificationPriority.MIN,
  [-1]: Notifications.AndroidNotificationPriority.LOW,
  0: Notifications.AndroidNotificationPriority.DEFAULT,
  1: Notifications.AndroidNotificationPriority.HIGH,
  2: Notifications.AndroidNotificationPriority.MAX,
};

let tapSubscription: Notifications.EventSubscription | undefined;

export const localNotifications: LocalNotifications = {
  async createAndroidChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance] ?? Notifications.AndroidImportance.DEFAULT,
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      groupId: channel.groupId ?? null,
    });
  },

  async initialize(_settings, onTap) {
    // The default small icon (`_settings.androidIcon`) is a build setting on Android: the config
    // plugin config/notificationIcon.js writes that drawable and names it in the manifest.
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Only the app's own local notifications carry a payload; taps on push
      // notifications are the push client's business.
      const payload = response.notification.request.content.data?.payload;
      if (typeof payload === 'string') onTap(payload);
    });
    if (Platform.OS === 'android') {
      // Android 13+ shows no notification at all until the member allows it; the question
      // needs the channel to exist. The answer is not waited for.
      Notifications.requestPermissionsAsync().catch((failure: unknown) => void PrinterLog.of(failure));
    }
  },

  async setForegroundPresentation({ alert, badge, sound }) {
    // expo-notifications asks this handler for everything presented while the app is in the
    // foreground: on iOS the push messages (React Native Firebase hands them on to it), on
    // Android the app's own local notifications.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
  },

  async show(notification) {
    // Importance is the channel's on Android 8+; the notification carries the priority of older phones.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { payload: notification.payload },
        sound: notification.playSound ? 'default' : false,
        priority: PRIORITY[notification.priority] ?? Notifications.AndroidNotificationPriority.DEFAULT,
        autoDismiss: notification.autoCancel,
        sticky: notification.ongoing,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
