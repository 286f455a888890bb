// Projects: plain Node for records, queries, the database and the demo service (real SQLite,
// real HTTP on loopback); jest-expo for screens; the phones' own adapters (`*.native.test.*`)
// under the Android and the iOS presets; the web build's parts in a browser document.
// The import aliases of tsconfig.json, tried after the stand-ins so that these apply to aliased imports too.
const ALIASES = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};
const baseStandIns = {
  '^expo-sqlite$': '<rootDir>/test/sqlite/expoSqliteNode.ts',
  '^expo-constants$': '<rootDir>/test/setup/expoConstants.ts',
};
const base = {
  setupFiles: ['<rootDir>/test/setup/env.ts'],
  moduleNameMapper: { ...baseStandIns, ...ALIASES },
};
const shared = {
  ...base,
  moduleNameMapper: {
    ...baseStandIns,
    '(^|/)pushClient$': '<rootDir>/src/platform/push/pushClient.ts',
    '(^|/)localNotifications$': '<rootDir>/src/platform/notifications/localNotifications.ts',
    '(^|/)captureGuard$': '<rootDir>/src/platform/capture/captureGuard.ts',
    // Screens are tested with the map drawn without Google Maps, as on the web.
    '(^|/)map/MapView$': '<rootDir>/src/components/map/MapView.tsx',
    // As in the bundles (metro.config.js): every user of the icon set gets the app's own.
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/components/MaterialCommunityIcons.tsx',
    ...ALIASES,
  },
};

// Packages shipped untranspiled, which the screens' projects compile.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-safe-area-context|react-native-screens|date-fns|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-legacy|character-entities-html4))',
];

const NATIVE_TESTS = '\\.native\\.test\\.tsx?$';

/**
 * The phones' adapters themselves, under one platform's preset: no stand-in of the app's own,
 * each library replaced at its own boundary (test/setup/native.ts).
 */
function nativeProject(platform) {
  return {
    ...base,
    displayName: `native ${platform}`,
    preset: `jest-expo/${platform}`,
    testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
    setupFilesAfterEnv: ['<rootDir>/test/setup/component.ts', '<rootDir>/test/setup/native.ts'],
    transformIgnorePatterns,
  };
}

module.exports = {
  testTimeout: 90_000,
  globalSetup: '<rootDir>/test/setup/timezone.js',
  projects: [
    {
      ...shared,
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/demo-service/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/config/**/*.test.ts',
      ],
      testPathIgnorePatterns: [NATIVE_TESTS],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      ...shared,
      displayName: 'component',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx$', NATIVE_TESTS],
      setupFilesAfterEnv: ['<rootDir>/test/setup/component.ts'],
      transformIgnorePatterns,
    },
    nativeProject('android'),
    nativeProject('ios'),
    {
      ...shared,
      // The web build's own parts in a browser document (jsdom with react-native-web), for accessibility checks.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.tsx'],
      transformIgnorePatterns,
      transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
    },
  ],
};
