import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { Platform } from 'react-native';
import { argsOf, names } from '@test/native/calls';
import { HIGH_IMPORTANCE_CHANNEL } from '@/components/firebase/Firebase';
import { localNotifications } from './localNotifications.native';

// What the local notifications adapter hands expo-notifications (test/setup/native.ts).

const android = Platform.OS === 'android';

test('the app channel: created on Android only, with every setting of the channel', async () => {
  await localNotifications.createAndroidChannel(HIGH_IMPORTANCE_CHANNEL);
  expect(argsOf('setNotificationChannelAsync')).toEqual(
    android
      ? [
          [
            'high_importance_channel',
            {
              name: 'Notificações Importantes',
              description: 'Este Canal é utilizado para Notificações Importantes.',
              importance: AndroidImportance.HIGH,
              showBadge: true,
              sound: 'default',
              enableVibrate: true,
              enableLights: false,
              groupId: null,
            },
          ],
        ]
      : [],
  );
});

test.each([
  [0, 'NONE'],
  [1, 'MIN'],
  [2, 'LOW'],
  [3, 'DEFAULT'],
  [4, 'HIGH'],
  [5, 'MAX'],
  [9, 'DEFAULT'],
] as const)('Android importance level %i is the library’s %s', async (importance, name) => {
  await localNotifications.createAndroidChannel({ ...HIGH_IMPORTANCE_CHANNEL, importance });
  const importances = argsOf('setNotificationChannelAsync').map(([, channel]) => (channel as { importance: number }).importance);
  expect(importances).toEqual(android ? [AndroidImportance[name]] : []);
});

test('the Android 13 permission is asked after the channel exists; iOS asks through push messaging instead', async () => {
  await localNotifications.createAndroidChannel(HIGH_IMPORTANCE_CHANNEL);
  await localNotifications.initialize({ androidIcon: 'icon_notification' }, () => undefined);
  expect(names()).toEqual(
    android
      ? ['setNotificationChannelAsync', 'addNotificationResponseReceivedListener', 'requestPermissionsAsync']
      : ['addNotificationResponseReceivedListener'],
  );
});
