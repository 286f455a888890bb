// The gate of a release build (OMBRELO_RELEASE=1, true or yes; the "production" profile of eas.json): the build stops at
// configuration, with one message naming every setting that would ship a broken app. Development, demo
// and test builds skip it and keep working with harmless samples.
// Plain CommonJS so that the Expo config loader can require it.

const fs = require('node:fs');
const path = require('node:path');
const plist = require('@expo/plist').default;

const ANDROID_PACKAGE = 'br.com.ombrelo.app';
/** The iOS bundle id when the settings give none (app.config.ts). */
const DEFAULT_IOS_BUNDLE = 'br.com.ombrelo.app';
/** The project id of the fake files in config/firebase-sample/: a file that carries it is a sample. */
const SAMPLE_FIREBASE_PROJECT = 'ombrelo-sample-not-real';
const SAMPLE_FOLDER = path.join('config', 'firebase-sample');

/** Settings a release cannot do without, with what the member would lose. */
const REQUIRED = [
  ['OMBRELO_SERVICE_TOKEN', 'every request to the service would be refused'],
  ['OMBRELO_MAPS_API_KEY', 'the provider map would stay blank'],
  ['OMBRELO_SITE_URL', "the plan's website link would lead nowhere"],
  ['OMBRELO_MAKER_URL', "the maker's website link would lead nowhere"],
  ['OMBRELO_SUPPORT_WHATSAPP', 'the support chat could not be opened'],
  ['OMBRELO_FIREBASE_ANDROID_API_KEY', 'push messaging could not start on Android'],
  ['OMBRELO_FIREBASE_ANDROID_APP_ID', 'push messaging could not start on Android'],
  ['OMBRELO_FIREBASE_IOS_API_KEY', 'push messaging could not start on iOS'],
  ['OMBRELO_FIREBASE_IOS_APP_ID', 'push messaging could not start on iOS'],
  ['OMBRELO_FIREBASE_MESSAGING_SENDER_ID', 'push messaging could not start'],
  ['OMBRELO_FIREBASE_PROJECT_ID', 'push messaging could not start'],
];

const FIREBASE_FILES = [
  ['OMBRELO_GOOGLE_SERVICES_FILE', 'google-services.json', readGoogleServices],
  ['OMBRELO_GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist', readServiceInfoPlist],
];

/** The values of OMBRELO_RELEASE that ask for a release, in any case. */
const RELEASE_WORDS = ['1', 'true', 'yes'];

/**
 * Whether this build was asked for as a release: 1, true or yes, in any case; unset or empty is not
 * one. Anything else stops the build by name, so a misspelt release never skips the gate in silence.
 */
function isReleaseBuild(env) {
  const value = (env.OMBRELO_RELEASE ?? '').trim();
  if (value === '') return false;
  if (RELEASE_WORDS.includes(value.toLowerCase())) return true;
  throw new Error(
    `OMBRELO_RELEASE is "${env.OMBRELO_RELEASE}": set it to 1, true or yes for a release build, or leave it empty for any other build`,
  );
}

/** The KEY=value lines of an env file; an absent file gives none. */
function readEnvExample(file) {
  if (!fs.existsSync(file)) return {};
  const values = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
    if (match && match[2].trim() !== '') values[match[1]] = match[2].trim();
  }
  return values;
}

/** What is wrong with an https address setting; null when it is one. */
function httpsUrlProblem(variable, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${variable} is not a valid URL ("${value}")`;
  }
  if (url.protocol !== 'https:') return `${variable} must be https in a release, got "${value}"`;
  return null;
}

function serviceUrlProblem(value) {
  if (!value) return 'OMBRELO_SERVICE_URL is not set: the app would have no service to ask';
  return httpsUrlProblem('OMBRELO_SERVICE_URL', value);
}

/** Problems of the settings that must have a shape: the web addresses and the WhatsApp number. */
function shapeProblems(env) {
  const problems = [];
  for (const variable of ['OMBRELO_SITE_URL', 'OMBRELO_MAKER_URL']) {
    const value = (env[variable] ?? '').trim();
    const problem = value && httpsUrlProblem(variable, value);
    if (problem) problems.push(problem);
  }
  const whatsapp = (env.OMBRELO_SUPPORT_WHATSAPP ?? '').trim();
  if (whatsapp && !/^\d{8,15}$/.test(whatsapp))
    problems.push(
      `OMBRELO_SUPPORT_WHATSAPP must be the number's digits in international form (country, area code, number), got "${whatsapp}"`,
    );
  return problems;
}

/** A JWT: three base64url segments joined by dots. */
const isJwt = (value) => /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/.test(value);

/** Problems of a google-services.json text (empty when it is usable). */
function readGoogleServices(text) {
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    return ['is not JSON'];
  }
  const packages = (json.client ?? []).map((client) => client?.client_info?.android_client_info?.package_name);
  return packages.includes(ANDROID_PACKAGE) ? [] : [`has no client for the Android app ${ANDROID_PACKAGE}`];
}

/** Problems of a GoogleService-Info.plist text (empty when it is usable) for the app of `bundleId`. */
function readServiceInfoPlist(text, { bundleId }) {
  let info;
  try {
    info = plist.parse(text);
  } catch {
    return ['is not a property list'];
  }
  if (!info || typeof info.GOOGLE_APP_ID !== 'string' || info.GOOGLE_APP_ID === '') return ['has no GOOGLE_APP_ID'];
  if (info.BUNDLE_ID !== bundleId) return [`is for the iOS app ${info.BUNDLE_ID ?? '(no BUNDLE_ID)'}, not ${bundleId}`];
  return [];
}

function firebaseFileProblems(variable, name, read, value, { projectRoot, bundleId }) {
  if (!value) return [`${variable} is not set: the build would have no ${name} and no push messaging`];
  const file = path.resolve(projectRoot, value);
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) return [`${variable} names no file ("${value}")`];
  const fromSamples = path.relative(path.join(projectRoot, SAMPLE_FOLDER), file);
  const inSamples = !fromSamples.startsWith('..') && !path.isAbsolute(fromSamples);
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (failure) {
    return [`${variable} ("${value}") cannot be read (${failure.code ?? failure.message})`];
  }
  if (inSamples || text.includes(SAMPLE_FIREBASE_PROJECT)) {
    return [`${variable} is the harmless sample of ${SAMPLE_FOLDER}, not the plan operator's ${name}`];
  }
  return read(text, { bundleId }).map((problem) => `${variable} ("${value}") ${problem}`);
}

/**
 * What stops a release build, one line per setting; empty when it may go on.
 * `examples` are the values of .env.example: a setting left at its example value is not a real one.
 */
function releaseProblems(env, { projectRoot, examples = {} }) {
  const problems = [];
  const serviceUrl = serviceUrlProblem(env.OMBRELO_SERVICE_URL);
  if (serviceUrl) problems.push(serviceUrl);
  for (const [variable, loss] of REQUIRED) {
    if (!(env[variable] ?? '').trim()) problems.push(`${variable} is empty: ${loss}`);
  }
  const token = (env.OMBRELO_SERVICE_TOKEN ?? '').trim();
  if (token && token !== examples.OMBRELO_SERVICE_TOKEN && !isJwt(token))
    problems.push('OMBRELO_SERVICE_TOKEN is not a JWT (three base64url segments joined by dots)');
  problems.push(...shapeProblems(env));
  const bundleId = (env.OMBRELO_FIREBASE_IOS_BUNDLE_ID ?? '').trim() || DEFAULT_IOS_BUNDLE;
  for (const [variable, name, read] of FIREBASE_FILES) {
    problems.push(...firebaseFileProblems(variable, name, read, env[variable], { projectRoot, bundleId }));
  }
  for (const variable of ['OMBRELO_SERVICE_URL', ...REQUIRED.map(([name]) => name)]) {
    const value = env[variable]?.trim();
    if (value && value === examples[variable]) problems.push(`${variable} is still the example value of .env.example`);
  }
  return problems;
}

/** Stops a release build whose settings are missing or unusable, naming each of them. */
function assertReleaseSettings(env, projectRoot) {
  const examples = readEnvExample(path.join(projectRoot, '.env.example'));
  const problems = releaseProblems(env, { projectRoot, examples });
  if (problems.length === 0) return;
  throw new Error(
    `This release build (OMBRELO_RELEASE=${env.OMBRELO_RELEASE}) stops: fix these settings first (see .env.example):\n- ${problems.join('\n- ')}`,
  );
}

module.exports = { isReleaseBuild, releaseProblems, assertReleaseSettings, readEnvExample, SAMPLE_FIREBASE_PROJECT };
