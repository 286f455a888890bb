// The native project check: `expo prebuild` of the Android and iOS projects with every config plugin of
// the app, into a temporary folder (never into the working copy), with harmless sample push files and
// without the network; then the generated manifest, Info.plist, Podfile and app sources must carry what the
// app relies on.
import plist from '@expo/plist';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';
import { BLOCKED_PERMISSIONS, LOCATION_PURPOSE } from '../app.config';
import { addLinkQueries } from '../config/androidQueries';
import { LINKAGE_GUARD } from '../config/iosLinkageGuard';
import { LIGHT_THEME } from '../config/lightTheme';
import { ASKED_SCHEMES } from '../config/linkSchemes';
import { NOTIFICATION_CHANNEL, NOTIFICATION_ICON } from '../config/notificationIcon';
import { run, say, type Env } from './lib/run';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const ROOT = path.resolve(__dirname, '..');
/** What the config (app.config.ts and its plugins) reads from the project. */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'firebase.json', 'config', 'assets'];
const MAPS_KEY = 'native-check-maps-key';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const CHECK_ENV: Env = {
  OMBRELO_SERVICE_URL: 'https://servicos.ombrelo.example',
  OMBRELO_MAPS_API_KEY: MAPS_KEY,
  OMBRELO_GOOGLE_SERVICES_FILE: './config/firebase-sample/google-services.json',
  OMBRELO_GOOGLE_SERVICE_INFO_PLIST: './config/firebase-sample/GoogleService-Info.plist',
  // The check generates a development build's projects: a release would refuse the sample files.
  OMBRELO_RELEASE: undefined,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

/** Whether commands can run in a user namespace of their own with no network at all (Linux). */
function canCutNetwork(): boolean {
  return spawnSync('unshare', ['-rn', 'true'], { stdio: 'ignore' }).status === 0;
}

async function prebuild(dir: string): Promise<void> {
  // The project template is the one the installed expo package carries, so nothing is downloaded.
  const template = path.join(ROOT, 'node_modules', 'expo', 'template.tgz');
  const command = ['npx', '--no-install', 'expo', 'prebuild', '--no-install', '--template', template];
  if (canCutNetwork()) {
    await run('unshare', ['-rn', ...command], CHECK_ENV, dir);
  } else {
    say('(no network namespace here: prebuild runs with EXPO_OFFLINE only)');
    await run(command[0], command.slice(1), CHECK_ENV, dir);
  }
}

/** What must stand in the app's Info.plist, MainApplication and AppDelegate for the map key. */
const GOOGLE_MAPS_INIT = `GMSServices.provideAPIKey("${MAPS_KEY}")`;
/** The pods that link the Google Maps SDK, a static binary, inside dynamic frameworks. */
const STATIC_MAP_PODS = ['react-native-maps', 'Google-Maps-iOS-Utils'];
/** ATS keys that would let plain http or unchecked hosts through. */
const ATS_EXCEPTIONS = [
  'NSAllowsArbitraryLoads',
  'NSAllowsArbitraryLoadsInWebContent',
  'NSAllowsArbitraryLoadsForMedia',
  'NSExceptionDomains',
];

const named = (items: { $: Record<string, string | undefined> }[] | undefined, name: string) =>
  (items ?? []).find((item) => item.$['android:name'] === name)?.$;

/**
 * The permissions the release manifest asks for, exactly: the network, notifications (Android 13+), and the
 * vibration of a notification on Android before 8 (the channel vibrates from 8 on).
 */
export const RELEASE_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'];

/** The permissions the manifest asks for, and those it takes out of the merged manifest (`tools:node="remove"`). */
function permissionsOf(manifest: AndroidManifest): { asked: string[]; removed: string[] } {
  const entries = (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$ as Record<string, string | undefined>);
  const names = (removed: boolean) =>
    entries
      .filter((entry) => (entry['tools:node'] === 'remove') === removed)
      .map((entry) => entry['android:name'] ?? '')
      .sort();
  return { asked: names(false), removed: names(true) };
}

/** What the generated Android project lacks of what the app needs; empty when nothing. */
export function androidProblems(manifest: AndroidManifest, android: string): string[] {
  const problems: string[] = [];
  const expect = (ok: boolean, problem: string) => void (ok || problems.push(problem));
  const { asked, removed } = permissionsOf(manifest);
  expect(
    JSON.stringify(asked) === JSON.stringify([...RELEASE_PERMISSIONS].sort()),
    `manifest: asks for ${asked.join(', ')}; expected exactly ${RELEASE_PERMISSIONS.join(', ')}`,
  );
  const notRemoved = BLOCKED_PERMISSIONS.filter((permission) => !removed.includes(permission));
  expect(notRemoved.length === 0, `manifest: does not remove ${notRemoved.join(', ')} from what the libraries ask for`);
  // Light only: the theme itself, and expo-system-ui's setting that keeps the night mode off.
  const values = path.join(android, 'app', 'src', 'main', 'res', 'values');
  const styles = fs.readFileSync(path.join(values, 'styles.xml'), 'utf8');
  const appTheme = /<style name="AppTheme" parent="([^"]+)"/.exec(styles)?.[1];
  expect(appTheme === LIGHT_THEME, `styles.xml: AppTheme is ${appTheme ?? 'missing'}, expected ${LIGHT_THEME}`);
  const strings = fs.readFileSync(path.join(values, 'strings.xml'), 'utf8');
  expect(
    /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(strings),
    'strings.xml: expo-system-ui does not keep the app light (expo_system_ui_user_interface_style)',
  );
  expect(!fs.existsSync(path.join(android, 'app', 'src', 'main', 'res', 'values-night')), 'res/values-night: a dark theme is there');
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = (name: string) => named(application['meta-data'], name);
  const drawable = `@drawable/${NOTIFICATION_ICON}`;
  const expected: [string, string, string][] = [
    ['com.google.firebase.messaging.default_notification_channel_id', 'android:value', NOTIFICATION_CHANNEL],
    ['com.google.firebase.messaging.default_notification_icon', 'android:resource', drawable],
    ['expo.modules.notifications.default_notification_icon', 'android:resource', drawable],
    ['com.google.android.geo.API_KEY', 'android:value', MAPS_KEY],
  ];
  for (const [name, attribute, value] of expected) {
    const found = metaData(name)?.[attribute];
    expect(found === value, `manifest: meta-data ${name} is ${found ?? 'missing'}, expected ${value}`);
  }
  // The link queries are complete when adding them again changes nothing.
  const queries = JSON.stringify(manifest.manifest.queries);
  expect(JSON.stringify(addLinkQueries(structuredClone(manifest)).manifest.queries) === queries, 'manifest: link <queries> incomplete');
  for (const density of DENSITIES) {
    const icon = path.join(android, 'app', 'src', 'main', 'res', `drawable-${density}`, `${NOTIFICATION_ICON}.png`);
    expect(fs.existsSync(icon), `no ${path.relative(android, icon)}`);
  }
  // No plain http from a release build (the debug manifest, a separate file, allows it for the bundler).
  const cleartext = application.$['android:usesCleartextTraffic'];
  expect(cleartext === 'false', `manifest: <application> android:usesCleartextTraffic is ${cleartext ?? 'unset'}, expected false`);
  const security = application.$['android:networkSecurityConfig'];
  expect(security === undefined, `manifest: <application> has a network security config (${security}) that may allow plain http`);
  expect(fs.existsSync(path.join(android, 'app', 'google-services.json')), 'google-services.json not in android/app');
  expect(
    fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8').includes("apply plugin: 'com.google.gms.google-services'"),
    'android/app/build.gradle does not apply the google-services plugin',
  );
  problems.push(...mainApplicationProblems(findFile(path.join(android, 'app', 'src', 'main', 'java'), 'MainApplication.kt')));
  return problems;
}

/**
 * Whether MainApplication gives React Native its no-retry OkHttp client before React Native starts, and
 * whether every client the factory makes shares one HTTP cache: OkHttp allows one Cache per folder, and
 * the factory is asked for each client of OkHttpClientProvider.
 */
export function mainApplicationProblems(file: string | undefined): string[] {
  if (!file) return ['no MainApplication.kt in the Android project'];
  const source = fs.readFileSync(file, 'utf8');
  const factory = source.indexOf('OkHttpClientProvider.setOkHttpClientFactory(');
  const noRetry = source.indexOf('.retryOnConnectionFailure(false)', factory);
  const start = source.indexOf('loadReactNative(this)');
  if (factory < 0 || noRetry < 0) return ['MainApplication.kt: no OkHttp client factory with retryOnConnectionFailure(false)'];
  if (start < 0 || start < noRetry) return ['MainApplication.kt: the OkHttp client factory is set after React Native starts'];
  const body = source.slice(factory, noRetry);
  const caches = source.match(/\bCache\(/g) ?? [];
  const sharedBefore = source.lastIndexOf('val httpCache = Cache(', factory);
  if (
    caches.length !== 1 ||
    sharedBefore < 0 ||
    !body.includes('.cache(httpCache)') ||
    body.includes('createClientBuilder(applicationContext)')
  )
    return ['MainApplication.kt: the OkHttp client factory does not give every client the one shared HTTP cache'];
  return [];
}

function findFile(dir: string, name: string): string | undefined {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) return full;
  }
  return undefined;
}

/** What the generated iOS project lacks of what the app needs; empty when nothing. */
export function iosProblems(ios: string): string[] {
  const problems: string[] = [];
  const expect = (ok: boolean, problem: string) => void (ok || problems.push(problem));
  const app = path.join(ios, 'Ombrelo');
  const info = plist.parse(fs.readFileSync(path.join(app, 'Info.plist'), 'utf8')) as Record<string, unknown>;
  const list = (key: string) => (Array.isArray(info[key]) ? (info[key] as unknown[]) : []);
  expect(list('UIBackgroundModes').includes('remote-notification'), 'Info.plist: UIBackgroundModes lacks remote-notification');
  for (const scheme of ASKED_SCHEMES) {
    expect(list('LSApplicationQueriesSchemes').includes(scheme), `Info.plist: LSApplicationQueriesSchemes lacks ${scheme}`);
  }
  const entitlements = plist.parse(fs.readFileSync(path.join(app, 'Ombrelo.entitlements'), 'utf8')) as Record<string, unknown>;
  expect(typeof entitlements['aps-environment'] === 'string', 'entitlements: no aps-environment (push)');
  expect(fs.existsSync(path.join(app, 'GoogleService-Info.plist')), 'GoogleService-Info.plist not in the iOS project');
  expect(
    fs.readFileSync(path.join(app, 'AppDelegate.swift'), 'utf8').includes('FirebaseApp.configure()'),
    'AppDelegate does not configure Firebase',
  );
  // The Google Maps SDK: its pod in the Podfile, the key in Info.plist and given to the SDK at launch.
  expect(info.GMSApiKey === MAPS_KEY, `Info.plist: GMSApiKey is ${String(info.GMSApiKey ?? 'missing')}, expected the maps key`);
  expect(
    fs.readFileSync(path.join(ios, 'Podfile'), 'utf8').includes("pod 'react-native-maps/Google'"),
    'Podfile: no react-native-maps/Google pod',
  );
  const appDelegate = fs.readFileSync(path.join(app, 'AppDelegate.swift'), 'utf8');
  expect(appDelegate.includes(GOOGLE_MAPS_INIT), 'AppDelegate does not give the maps key to Google Maps');
  // Compiled in or failing: no `#if canImport` may drop the key with the module.
  expect(/^import GoogleMaps$/m.test(appDelegate), 'AppDelegate: GoogleMaps is not imported unconditionally');
  expect(!appDelegate.includes('canImport(GoogleMaps)'), 'AppDelegate: the maps key stands inside #if canImport(GoogleMaps)');
  // What App Store Connect asks for with the Google Maps SDK linked, in the member's language.
  expect(
    info.NSLocationWhenInUseUsageDescription === LOCATION_PURPOSE,
    `Info.plist: NSLocationWhenInUseUsageDescription is ${String(info.NSLocationWhenInUseUsageDescription ?? 'missing')}`,
  );
  expect(info.UIUserInterfaceStyle === 'Light', `Info.plist: UIUserInterfaceStyle is ${String(info.UIUserInterfaceStyle ?? 'missing')}`);
  // Linkage: dynamic frameworks (Firebase's Swift packages), the Google Maps pods linked statically.
  const podfile = JSON.parse(fs.readFileSync(path.join(ios, 'Podfile.properties.json'), 'utf8')) as Record<string, string>;
  expect(podfile['ios.useFrameworks'] === 'dynamic', `Podfile.properties.json: ios.useFrameworks is ${podfile['ios.useFrameworks']}`);
  const forcedStatic = JSON.parse(podfile['ios.forceStaticLinking'] ?? '[]') as string[];
  for (const pod of STATIC_MAP_PODS) {
    expect(forcedStatic.includes(pod), `Podfile.properties.json: ios.forceStaticLinking lacks ${pod}`);
  }
  // forceStaticLinking holds only with precompiled modules over the prebuilt core; pod install refuses a build from source.
  expect(
    podfile.EXPO_USE_PRECOMPILED_MODULES === 'true',
    `Podfile.properties.json: EXPO_USE_PRECOMPILED_MODULES is ${podfile.EXPO_USE_PRECOMPILED_MODULES}`,
  );
  expect(podfile['ios.buildReactNativeFromSource'] !== 'true', 'Podfile.properties.json: React Native is built from source');
  const podfileText = fs.readFileSync(path.join(ios, 'Podfile'), 'utf8');
  const settled = podfileText.indexOf("ENV['EXPO_USE_PRECOMPILED_MODULES'] ||= '1'");
  const guard = podfileText.indexOf(LINKAGE_GUARD.join('\n'));
  const firstPod = podfileText.indexOf('use_expo_modules!');
  expect(settled >= 0 && guard > settled && guard < firstPod, 'Podfile: no refusal of a build from source before the pods');
  // App Transport Security as Apple ships it: https only (local networking aside, as the template has it).
  const ats = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  for (const key of ATS_EXCEPTIONS) {
    const value = ats[key];
    expect(value === undefined || value === false, `Info.plist: NSAppTransportSecurity.${key} lets plain http through`);
  }
  return problems;
}

export async function nativeProject(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ombrelo-native-'));
  try {
    for (const entry of PROJECT_FILES) fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    await prebuild(dir);
    const android = path.join(dir, 'android');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
    const problems = [...androidProblems(manifest, android), ...iosProblems(path.join(dir, 'ios'))];
    if (problems.length > 0) throw new Error(`The generated native projects lack:\n- ${problems.join('\n- ')}`);
    say('Android and iOS projects generated with every config plugin; manifest, Info.plist, Podfile and app sources complete.');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  nativeProject().catch((failure) => {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  });
}
