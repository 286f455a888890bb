import type { ExpoConfig } from 'expo/config';
import appConfig from '../app.config';

// The provider map's key reaches both native projects, from the build environment only.
function configWith(mapsKey: string | undefined): ExpoConfig {
  const saved = { ...process.env };
  process.env.OMBRELO_SERVICE_URL = 'https://servicos.ombrelo.example';
  if (mapsKey === undefined) delete process.env.OMBRELO_MAPS_API_KEY;
  else process.env.OMBRELO_MAPS_API_KEY = mapsKey;
  try {
    return appConfig({ config: {}, projectRoot: process.cwd(), staticConfigPath: null, packageJsonPath: null } as never);
  } finally {
    process.env = saved;
  }
}

const mapsPlugin = (config: ExpoConfig) => config.plugins?.find((p) => Array.isArray(p) && p[0] === 'react-native-maps');

test('with a key, Google Maps gets it on Android and iOS', () => {
  const config = configWith('maps-key-of-the-build');
  expect(mapsPlugin(config)).toEqual([
    'react-native-maps',
    { iosGoogleMapsApiKey: 'maps-key-of-the-build', androidGoogleMapsApiKey: 'maps-key-of-the-build' },
  ]);
  expect(config.android?.config?.googleMaps?.apiKey).toBe('maps-key-of-the-build');
});

test('without a key, no key is configured anywhere', () => {
  const config = configWith(undefined);
  expect(mapsPlugin(config)).toBeUndefined();
  expect(config.android?.config).toBeUndefined();
});
