import { unguardGoogleMaps } from './googleMapsKeyAlways';
import { addLinkageGuard, LINKAGE_GUARD } from './iosLinkageGuard';

// The text changes of the native-project plugins, on the shape of what the SDK's template and
// react-native-maps write; the native project check runs them on real generated projects.

const APP_DELEGATE = `import Expo
// @generated begin react-native-maps-import - expo prebuild (DO NOT MODIFY) sync-1
#if canImport(GoogleMaps)
import GoogleMaps
#endif
// @generated end react-native-maps-import
public class AppDelegate: ExpoAppDelegate {
// @generated begin react-native-maps-init - expo prebuild (DO NOT MODIFY) sync-2
#if canImport(GoogleMaps)
GMSServices.provideAPIKey("chave")
#endif
// @generated end react-native-maps-init
}
`;

test('the GoogleMaps import and the key call leave their #if canImport, and nothing else changes', () => {
  const result = unguardGoogleMaps(APP_DELEGATE);
  expect(result).not.toContain('canImport');
  expect(result).toContain('react-native-maps-import - expo prebuild (DO NOT MODIFY) sync-1\nimport GoogleMaps\n// @generated end');
  expect(result).toContain('sync-2\nGMSServices.provideAPIKey("chave")\n// @generated end');
  expect(unguardGoogleMaps(result)).toBe(result);
  // Another module's guard is not the maps'.
  const other = '#if canImport(Other)\nimport Other\n#endif\n';
  expect(unguardGoogleMaps(other)).toBe(other);
});

const PODFILE = `ENV['RCT_USE_PREBUILT_RNCORE'] ||= '1'
ENV['EXPO_USE_PRECOMPILED_MODULES'] ||= '1'
platform :ios, '16.4'
`;

test('the Podfile refuses a build from source right after the two variables are settled, once', () => {
  const result = addLinkageGuard(PODFILE);
  expect(result).toBe(
    `ENV['RCT_USE_PREBUILT_RNCORE'] ||= '1'\nENV['EXPO_USE_PRECOMPILED_MODULES'] ||= '1'\n${LINKAGE_GUARD.join('\n')}\nplatform :ios, '16.4'\n`,
  );
  expect(addLinkageGuard(result)).toBe(result);
  expect(() => addLinkageGuard("platform :ios, '16.4'\n")).toThrow(/does not settle EXPO_USE_PRECOMPILED_MODULES/);
});
