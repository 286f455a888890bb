import type { AndroidConfig } from 'expo/config-plugins';
import { setNotificationMetaData } from './notificationIcon';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const manifestWith = (metaData: Record<string, string>[]): AndroidManifest =>
  ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication' }, 'meta-data': metaData.map((item) => ({ $: item })) }],
    },
  }) as unknown as AndroidManifest;

const metaData = (manifest: AndroidManifest) => (manifest.manifest.application?.[0]['meta-data'] ?? []).map((item) => item.$);

test('names the icon_notification drawable and the app channel, replacing what another plugin wrote and keeping the rest', () => {
  const manifest = setNotificationMetaData(
    manifestWith([
      { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': 'chave' },
      // what the React Native Firebase plugin writes by itself
      { 'android:name': 'com.google.firebase.messaging.default_notification_icon', 'android:resource': '@drawable/notification_icon' },
    ]),
  );
  expect(metaData(manifest)).toEqual([
    { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': 'chave' },
    { 'android:name': 'expo.modules.notifications.default_notification_icon', 'android:resource': '@drawable/icon_notification' },
    { 'android:name': 'com.google.firebase.messaging.default_notification_icon', 'android:resource': '@drawable/icon_notification' },
    {
      'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
      'android:value': 'high_importance_channel',
      // the library manifest of React Native Firebase declares the same name
      'tools:replace': 'android:value',
    },
  ]);
  expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
});

test('running it again changes nothing', () => {
  const once = setNotificationMetaData(manifestWith([]));
  const copy = structuredClone(once);
  expect(setNotificationMetaData(once)).toEqual(copy);
});
