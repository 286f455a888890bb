import type { ExpoConfig } from 'expo/config';

declare function withLightTheme(config: ExpoConfig): ExpoConfig;

declare namespace withLightTheme {
  const LIGHT_THEME: string;
}

export = withLightTheme;
