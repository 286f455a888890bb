import type { ConfigContext, ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./config/settings') as typeof import('./config/settings');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { assertReleaseSettings, isReleaseBuild } = require('./config/releaseCheck') as typeof import('./config/releaseCheck');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ASKED_SCHEMES } = require('./config/linkSchemes') as typeof import('./config/linkSchemes');

/**
 * iOS linkage. React Native Firebase 27 takes the Firebase Apple SDK only as Swift packages, which need
 * dynamic frameworks (it fails `pod install` under static linkage); the Google Maps SDK of react-native-maps
 * is a static binary, which a dynamic framework may not depend on. So every pod is a dynamic framework
 * except the two that link the Google Maps SDK, which are static libraries.
 */
const IOS_LINKAGE = { useFrameworks: 'dynamic', forceStaticLinking: ['react-native-maps', 'Google-Maps-iOS-Utils'] } as const;

/** The location purpose of Info.plist: the app never asks for the location; the map only shows places. */
export const LOCATION_PURPOSE =
  'O Ombrelo não usa a sua localização. O mapa mostra apenas onde ficam os prestadores da rede e a unidade do seu plano.';

/**
 * Android permissions of the template and of libraries that the app never uses: drawing over other apps
 * (the template's, for the development menu), the shared storage (react-native-blob-util's, which writes only
 * to the app's own cache), and blob-util's download manager and Wi-Fi checks.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.ACCESS_WIFI_STATE',
] as const;

// Settings come from the environment at build time; nothing secret lives in the repository.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // A release stops here, naming every setting that would ship a broken app.
  if (isReleaseBuild(process.env)) assertReleaseSettings(process.env, projectRoot);
  const settings = readSettings(process.env);
  const googleServicesFile = process.env.OMBRELO_GOOGLE_SERVICES_FILE;
  const googleServiceInfoPlist = process.env.OMBRELO_GOOGLE_SERVICE_INFO_PLIST;
  // React Native Firebase configures the native projects from the plan operator's files.
  // Its own Android icon entry is replaced by config/notificationIcon.js (the drawable `icon_notification`).
  const messaging: [string, object] = [
    '@react-native-firebase/messaging',
    { android: { notificationIcon: './assets/android/drawable-xxxhdpi/icon_notification.png' } },
  ];
  const pushPlugins: ExpoConfig['plugins'] = googleServicesFile || googleServiceInfoPlist ? ['@react-native-firebase/app', messaging] : [];
  // The provider map uses Google Maps on both phones; on iOS its plugin adds the Google Maps SDK only with a key.
  const mapsKey = settings.mapsApiKey;
  // The key's AppDelegate lines are taken out of their `#if canImport` (config/googleMapsKeyAlways.js runs after
  // react-native-maps' own change, mods running from the last plugin listed to the first).
  const mapsPlugins: ExpoConfig['plugins'] = mapsKey
    ? ['./config/googleMapsKeyAlways', ['react-native-maps', { iosGoogleMapsApiKey: mapsKey, androidGoogleMapsApiKey: mapsKey }]]
    : [];
  return {
    ...config,
    name: 'Ombrelo',
    slug: 'ombrelo',
    version: '1.0.6',
    orientation: 'default',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'ombrelo',
    ios: {
      bundleIdentifier: settings.firebase.ios.iosBundleId || 'br.com.ombrelo.app',
      supportsTablet: false,
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
      // The schemes Linking.canOpenURL is asked about; web addresses are opened without asking.
      infoPlist: {
        LSApplicationQueriesSchemes: [...ASKED_SCHEMES],
        // App Store Connect asks for it when the Google Maps SDK is linked; the app never asks for the location.
        NSLocationWhenInUseUsageDescription: LOCATION_PURPOSE,
      },
    },
    android: {
      package: 'br.com.ombrelo.app',
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#009D75' },
      ...(googleServicesFile ? { googleServicesFile } : {}),
      // Android 13+ asks the member before any notification is shown.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // The template's and the libraries' permissions the app never uses, taken out of the merged manifest too.
      blockedPermissions: [...BLOCKED_PERMISSIONS],
      config: settings.mapsApiKey ? { googleMaps: { apiKey: settings.mapsApiKey } } : undefined,
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      'expo-sqlite',
      'expo-font',
      './config/androidQueries',
      './config/okHttpNoRetry',
      // Listed before expo-notifications so that its manifest change comes after that plugin's
      // (mods run from the last plugin listed to the first); the native project check asserts it.
      './config/notificationIcon',
      // Background push messages wake the app on iOS (the background handler stores them).
      ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
      'expo-screen-orientation',
      // Drawn light only: expo-system-ui applies `userInterfaceStyle` on Android, config/lightTheme.js the theme.
      'expo-system-ui',
      './config/lightTheme',
      './config/iosLinkageGuard',
      // No plain http from the release manifest (the debug manifest keeps it for the bundler).
      ['expo-build-properties', { ios: IOS_LINKAGE, android: { usesCleartextTraffic: false } }],
      ...pushPlugins,
      ...mapsPlugins,
    ],
    extra: { settings },
  };
};
