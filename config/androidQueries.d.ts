import type { AndroidConfig } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ManifestQueryIntent = NonNullable<AndroidManifest['manifest']['queries'][number]['intent']>[number];

declare function withAndroidLinkQueries(config: ExpoConfig): ExpoConfig;

declare namespace withAndroidLinkQueries {
  function addLinkQueries(androidManifest: AndroidManifest): AndroidManifest;
  const LINK_QUERIES: readonly ManifestQueryIntent[];
}

export = withAndroidLinkQueries;
