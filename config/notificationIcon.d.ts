import type { AndroidConfig } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

declare function withNotificationIcon(config: ExpoConfig): ExpoConfig;

declare namespace withNotificationIcon {
  function setNotificationMetaData(androidManifest: AndroidManifest): AndroidManifest;
  const NOTIFICATION_ICON: string;
  const NOTIFICATION_CHANNEL: string;
}

export = withNotificationIcon;
