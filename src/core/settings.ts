import Constants from 'expo-constants';
import type { AppSettings } from '../../config/settings';

export type { AppSettings };

/** The build-time settings, as app.config.ts embedded them. */
export function getSettings(): AppSettings {
  const settings = (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)?.settings;
  if (!settings) throw new Error('The app was built without its settings (see .env.example)');
  return settings;
}
