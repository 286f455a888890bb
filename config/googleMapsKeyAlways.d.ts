import type { ExpoConfig } from 'expo/config';

declare function withGoogleMapsKeyAlways(config: ExpoConfig): ExpoConfig;

declare namespace withGoogleMapsKeyAlways {
  function unguardGoogleMaps(source: string): string;
}

export = withGoogleMapsKeyAlways;
