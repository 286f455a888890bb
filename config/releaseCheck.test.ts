import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import appConfig from '../app.config';
import { isReleaseBuild, readEnvExample, releaseProblems } from './releaseCheck';

const ROOT = path.resolve(__dirname, '..');
const SAMPLE_JSON = './config/firebase-sample/google-services.json';
const SAMPLE_PLIST = './config/firebase-sample/GoogleService-Info.plist';
// A token of the service's shape, made for each run: no token is ever written down.
const TOKEN = [16, 32, 32].map((size) => randomBytes(size).toString('base64url')).join('.');

let dir: string;
const file = (name: string, text: string) => {
  const full = path.join(dir, name);
  fs.writeFileSync(full, text);
  return full;
};
let realJson: string;
let realPlist: string;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ombrelo-release-'));
  // The operator's files: the sample's shape with another project.
  const toReal = (text: string) => text.replaceAll('ombrelo-sample-not-real', 'ombrelo-plano');
  realJson = file('google-services.json', toReal(fs.readFileSync(path.join(ROOT, SAMPLE_JSON), 'utf8')));
  realPlist = file('GoogleService-Info.plist', toReal(fs.readFileSync(path.join(ROOT, SAMPLE_PLIST), 'utf8')));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Every setting of a release, as the plan operator gives them. */
const complete = (): Record<string, string | undefined> => ({
  OMBRELO_SERVICE_URL: 'https://servicos.plano.com.br',
  OMBRELO_SERVICE_TOKEN: TOKEN,
  OMBRELO_SITE_URL: 'https://www.plano.com.br',
  OMBRELO_MAKER_URL: 'https://www.fabricante.com.br',
  OMBRELO_SUPPORT_WHATSAPP: '5551981126655',
  OMBRELO_MAPS_API_KEY: 'AIzaChaveDoMapaDoPlano',
  OMBRELO_FIREBASE_ANDROID_API_KEY: 'AIzaAndroid',
  OMBRELO_FIREBASE_ANDROID_APP_ID: '1:123456789012:android:abcdef0123456789',
  OMBRELO_FIREBASE_IOS_API_KEY: 'AIzaIos',
  OMBRELO_FIREBASE_IOS_APP_ID: '1:123456789012:ios:abcdef0123456789',
  OMBRELO_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  OMBRELO_FIREBASE_PROJECT_ID: 'ombrelo-plano',
  OMBRELO_GOOGLE_SERVICES_FILE: realJson,
  OMBRELO_GOOGLE_SERVICE_INFO_PLIST: realPlist,
});

const problemsWith = (change: Record<string, string | undefined>) =>
  releaseProblems({ ...complete(), ...change }, { projectRoot: ROOT, examples: readEnvExample(path.join(ROOT, '.env.example')) });

test('a release with every real setting goes on', () => {
  expect(problemsWith({})).toEqual([]);
});

test.each<[string, Record<string, string | undefined>, string]>([
  ['no maps key', { OMBRELO_MAPS_API_KEY: undefined }, 'OMBRELO_MAPS_API_KEY is empty: the provider map would stay blank'],
  ['a blank maps key', { OMBRELO_MAPS_API_KEY: '  ' }, 'OMBRELO_MAPS_API_KEY is empty: the provider map would stay blank'],
  ['no service URL', { OMBRELO_SERVICE_URL: undefined }, 'OMBRELO_SERVICE_URL is not set: the app would have no service to ask'],
  [
    'a service on plain http',
    { OMBRELO_SERVICE_URL: 'http://servicos.plano.com.br' },
    'OMBRELO_SERVICE_URL must be https in a release, got "http://servicos.plano.com.br"',
  ],
  [
    'the loopback demo service',
    { OMBRELO_SERVICE_URL: 'http://127.0.0.1:8080' },
    'OMBRELO_SERVICE_URL must be https in a release, got "http://127.0.0.1:8080"',
  ],
  [
    'a service URL that is no URL',
    { OMBRELO_SERVICE_URL: 'servicos.plano.com.br' },
    'OMBRELO_SERVICE_URL is not a valid URL ("servicos.plano.com.br")',
  ],
  [
    'an empty service token',
    { OMBRELO_SERVICE_TOKEN: '' },
    'OMBRELO_SERVICE_TOKEN is empty: every request to the service would be refused',
  ],
  [
    'a token that is no JWT',
    { OMBRELO_SERVICE_TOKEN: 'abc' },
    'OMBRELO_SERVICE_TOKEN is not a JWT (three base64url segments joined by dots)',
  ],
  ['the example token', { OMBRELO_SERVICE_TOKEN: 'example-token' }, 'OMBRELO_SERVICE_TOKEN is still the example value of .env.example'],
  ['the example maps key', { OMBRELO_MAPS_API_KEY: 'example-maps-key' }, 'OMBRELO_MAPS_API_KEY is still the example value of .env.example'],
  [
    'the example service',
    { OMBRELO_SERVICE_URL: 'https://servicos.example.com.br' },
    'OMBRELO_SERVICE_URL is still the example value of .env.example',
  ],
  [
    'no Android Firebase file',
    { OMBRELO_GOOGLE_SERVICES_FILE: '' },
    'OMBRELO_GOOGLE_SERVICES_FILE is not set: the build would have no google-services.json and no push messaging',
  ],
  [
    'no iOS Firebase file',
    { OMBRELO_GOOGLE_SERVICE_INFO_PLIST: undefined },
    'OMBRELO_GOOGLE_SERVICE_INFO_PLIST is not set: the build would have no GoogleService-Info.plist and no push messaging',
  ],
  [
    'a Firebase file that is not there',
    { OMBRELO_GOOGLE_SERVICES_FILE: './segredos/google-services.json' },
    'OMBRELO_GOOGLE_SERVICES_FILE names no file ("./segredos/google-services.json")',
  ],
  [
    'the sample Android file',
    { OMBRELO_GOOGLE_SERVICES_FILE: SAMPLE_JSON },
    "OMBRELO_GOOGLE_SERVICES_FILE is the harmless sample of config/firebase-sample, not the plan operator's google-services.json",
  ],
  [
    'the sample iOS file',
    { OMBRELO_GOOGLE_SERVICE_INFO_PLIST: SAMPLE_PLIST },
    "OMBRELO_GOOGLE_SERVICE_INFO_PLIST is the harmless sample of config/firebase-sample, not the plan operator's GoogleService-Info.plist",
  ],
  ['no push project', { OMBRELO_FIREBASE_PROJECT_ID: '' }, 'OMBRELO_FIREBASE_PROJECT_ID is empty: push messaging could not start'],
  ['no support line', { OMBRELO_SUPPORT_WHATSAPP: '' }, 'OMBRELO_SUPPORT_WHATSAPP is empty: the support chat could not be opened'],
  [
    'a support line that is no number',
    { OMBRELO_SUPPORT_WHATSAPP: 'abc' },
    'OMBRELO_SUPPORT_WHATSAPP must be the number\'s digits in international form (country, area code, number), got "abc"',
  ],
  [
    'a support line written with signs',
    { OMBRELO_SUPPORT_WHATSAPP: '+55 (51) 98112-6655' },
    'OMBRELO_SUPPORT_WHATSAPP must be the number\'s digits in international form (country, area code, number), got "+55 (51) 98112-6655"',
  ],
  [
    'a site address without its scheme',
    { OMBRELO_SITE_URL: 'www.plano.com.br' },
    'OMBRELO_SITE_URL is not a valid URL ("www.plano.com.br")',
  ],
  [
    'a site on plain http',
    { OMBRELO_SITE_URL: 'http://www.plano.com.br' },
    'OMBRELO_SITE_URL must be https in a release, got "http://www.plano.com.br"',
  ],
  ['a maker address that is no URL', { OMBRELO_MAKER_URL: 'fabricante' }, 'OMBRELO_MAKER_URL is not a valid URL ("fabricante")'],
])('a release with %s stops and says why', (_, change, problem) => {
  expect(problemsWith(change)).toEqual([problem]);
});

test.each<[string, () => string, string]>([
  [
    'a copy of the sample elsewhere',
    () => file('copia.json', fs.readFileSync(path.join(ROOT, SAMPLE_JSON), 'utf8')),
    'is the harmless sample',
  ],
  ['a file that is not JSON', () => file('quebrado.json', '{ "project_info": '), 'is not JSON'],
  [
    'the file of another app',
    () => file('outro.json', fs.readFileSync(realJson, 'utf8').replace('br.com.ombrelo.app', 'br.com.outro')),
    'has no client for the Android app br.com.ombrelo.app',
  ],
])('the Android Firebase file is refused when it is %s', (_, make, problem) => {
  const problems = problemsWith({ OMBRELO_GOOGLE_SERVICES_FILE: make() });
  expect(problems).toHaveLength(1);
  expect(problems[0]).toContain(problem);
});

test('a plist without the app id is refused', () => {
  const plist = file(
    'sem-app.plist',
    fs.readFileSync(realPlist, 'utf8').replace(/<key>GOOGLE_APP_ID<\/key>\s*<string>[^<]*<\/string>/, ''),
  );
  expect(problemsWith({ OMBRELO_GOOGLE_SERVICE_INFO_PLIST: plist })).toEqual([
    `OMBRELO_GOOGLE_SERVICE_INFO_PLIST ("${plist}") has no GOOGLE_APP_ID`,
  ]);
});

test('a plist of another iOS app is refused, naming both bundle ids', () => {
  const plist = file('outro.plist', fs.readFileSync(realPlist, 'utf8').replace('br.com.ombrelo.app', 'br.com.outro.app'));
  expect(problemsWith({ OMBRELO_GOOGLE_SERVICE_INFO_PLIST: plist })).toEqual([
    `OMBRELO_GOOGLE_SERVICE_INFO_PLIST ("${plist}") is for the iOS app br.com.outro.app, not br.com.ombrelo.app`,
  ]);
  // The bundle id the build is given is the one the file must name.
  expect(problemsWith({ OMBRELO_GOOGLE_SERVICE_INFO_PLIST: plist, OMBRELO_FIREBASE_IOS_BUNDLE_ID: 'br.com.outro.app' })).toEqual([]);
});

test("a Firebase file that cannot be read gives the gate's message, not the system's failure", () => {
  const readFileSync = fs.readFileSync;
  jest.spyOn(fs, 'readFileSync').mockImplementation(((target: fs.PathOrFileDescriptor, options?: unknown) => {
    if (target === realJson) throw Object.assign(new Error(`EACCES: permission denied, open '${realJson}'`), { code: 'EACCES' });
    return readFileSync(target, options as BufferEncoding);
  }) as typeof fs.readFileSync);
  try {
    expect(problemsWith({})).toEqual([`OMBRELO_GOOGLE_SERVICES_FILE ("${realJson}") cannot be read (EACCES)`]);
  } finally {
    jest.restoreAllMocks();
  }
});

test.each<[string | undefined, boolean | RegExp]>([
  ['1', true],
  ['true', true],
  ['TRUE', true],
  ['Yes', true],
  [' 1', true],
  [undefined, false],
  ['', false],
  ['0', /^OMBRELO_RELEASE is "0": set it to 1, true or yes/],
  ['no', /^OMBRELO_RELEASE is "no": /],
  ['release', /^OMBRELO_RELEASE is "release": /],
  ['1.', /^OMBRELO_RELEASE is "1\.": /],
])('OMBRELO_RELEASE=%p', (value, outcome) => {
  if (outcome instanceof RegExp) expect(() => isReleaseBuild({ OMBRELO_RELEASE: value })).toThrow(outcome);
  else expect(isReleaseBuild({ OMBRELO_RELEASE: value })).toBe(outcome);
});

/** The app config evaluated as `expo prebuild` / EAS evaluate it, with only these variables set. */
function configWith(env: Record<string, string | undefined>) {
  const saved = process.env;
  process.env = { ...env } as NodeJS.ProcessEnv;
  try {
    return appConfig({ config: {}, projectRoot: ROOT, staticConfigPath: null, packageJsonPath: null });
  } finally {
    process.env = saved;
  }
}

test('a release build without its settings stops at configuration with one message naming each of them', () => {
  expect(() => configWith({ OMBRELO_RELEASE: '1', OMBRELO_SERVICE_URL: 'http://127.0.0.1:8080' })).toThrow(
    /^This release build \(OMBRELO_RELEASE=1\) stops: fix these settings first \(see \.env\.example\):\n- OMBRELO_SERVICE_URL must be https/,
  );
  let message = '';
  try {
    configWith({ OMBRELO_RELEASE: '1', OMBRELO_GOOGLE_SERVICES_FILE: SAMPLE_JSON });
  } catch (failure) {
    message = (failure as Error).message;
  }
  for (const setting of [
    'OMBRELO_SERVICE_URL',
    'OMBRELO_SERVICE_TOKEN',
    'OMBRELO_MAPS_API_KEY',
    'OMBRELO_GOOGLE_SERVICES_FILE',
    'OMBRELO_GOOGLE_SERVICE_INFO_PLIST',
  ]) {
    expect(message).toContain(`\n- ${setting} `);
  }
  expect(configWith({ ...complete(), OMBRELO_RELEASE: '1' }).plugins).toContainEqual([
    'react-native-maps',
    { iosGoogleMapsApiKey: 'AIzaChaveDoMapaDoPlano', androidGoogleMapsApiKey: 'AIzaChaveDoMapaDoPlano' },
  ]);
});

test('development, demo and test builds keep their harmless samples', () => {
  const sample = { OMBRELO_SERVICE_URL: 'http://127.0.0.1:8080', OMBRELO_GOOGLE_SERVICES_FILE: SAMPLE_JSON, OMBRELO_SERVICE_TOKEN: '' };
  expect(configWith(sample).name).toBe('Ombrelo');
  expect(configWith({ ...sample, OMBRELO_RELEASE: '' }).name).toBe('Ombrelo');
  // A word the gate does not know stops the build instead of skipping the gate.
  expect(() => configWith({ ...sample, OMBRELO_RELEASE: 'verdadeiro' })).toThrow(/^OMBRELO_RELEASE is "verdadeiro"/);
});

test('a release asked for with "yes" runs the gate too', () => {
  expect(() => configWith({ OMBRELO_RELEASE: 'yes', OMBRELO_SERVICE_URL: 'http://127.0.0.1:8080' })).toThrow(
    /^This release build \(OMBRELO_RELEASE=yes\) stops: .*\n- OMBRELO_SERVICE_URL must be https/s,
  );
});
