// Expo config plugin: the small icon and the channel of the app's notifications on Android.
// - copies the drawable `icon_notification` (generated per density into assets/android by
//   scripts/assets/generate.ts) into the native project;
// - names it as the default icon of expo-notifications (the app's local notifications) and of
//   Firebase Cloud Messaging (messages Android shows while the app is in the background);
// - sends such background messages to the app's one channel, "high_importance_channel".
// Plain CommonJS so that the Expo config loader can require it.

const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON = 'icon_notification';
const CHANNEL = 'high_importance_channel';
const DENSITIES = ['drawable-mdpi', 'drawable-hdpi', 'drawable-xhdpi', 'drawable-xxhdpi', 'drawable-xxxhdpi'];

/** The meta-data this plugin owns; `tools:replace` where a library declares the same name. */
const META_DATA = [
  { 'android:name': 'expo.modules.notifications.default_notification_icon', 'android:resource': `@drawable/${ICON}` },
  { 'android:name': 'com.google.firebase.messaging.default_notification_icon', 'android:resource': `@drawable/${ICON}` },
  // React Native Firebase declares it from firebase.json (which names the same channel).
  {
    'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
    'android:value': CHANNEL,
    'tools:replace': 'android:value',
  },
];

/** Puts the notification meta-data into a parsed manifest (the xml2js shape Expo hands to mods) and returns it. */
function setNotificationMetaData(androidManifest) {
  androidManifest.manifest.$ = { ...androidManifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  const owned = new Set(META_DATA.map((item) => item['android:name']));
  application['meta-data'] = [
    ...(application['meta-data'] ?? []).filter((item) => !owned.has(item.$?.['android:name'])),
    ...META_DATA.map((item) => ({ $: { ...item } })),
  ];
  return androidManifest;
}

function copyIcons(projectRoot, platformProjectRoot) {
  for (const density of DENSITIES) {
    const source = path.join(projectRoot, 'assets', 'android', density, `${ICON}.png`);
    const folder = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', density);
    fs.mkdirSync(folder, { recursive: true });
    fs.copyFileSync(source, path.join(folder, `${ICON}.png`));
  }
}

const withNotificationIcon = (config) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      copyIcons(modConfig.modRequest.projectRoot, modConfig.modRequest.platformProjectRoot);
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setNotificationMetaData(modConfig.modResults);
    return modConfig;
  });
};

module.exports = withNotificationIcon;
module.exports.setNotificationMetaData = setNotificationMetaData;
module.exports.NOTIFICATION_ICON = ICON;
module.exports.NOTIFICATION_CHANNEL = CHANNEL;
