// Expo config plugin: declares in the Android manifest which apps the app may look for.
// Since Android 11 Linking.canOpenURL only sees apps that answer an intent listed under <queries>,
// so without these the browser, the dialler, e-mail and WhatsApp links all report "can't open".
// Plain CommonJS so that the Expo config loader can require it.

const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const DIAL = 'android.intent.action.DIAL';
const BROWSABLE = 'android.intent.category.BROWSABLE';

function intent(action, scheme, category) {
  return {
    action: [{ $: { 'android:name': action } }],
    ...(category ? { category: [{ $: { 'android:name': category } }] } : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/** The intents Linking asks about (it resolves a VIEW intent for every address), plus DIAL for phones. */
const LINK_QUERIES = [
  intent(VIEW, 'https', BROWSABLE),
  intent(VIEW, 'http', BROWSABLE),
  intent(VIEW, 'tel'),
  intent(DIAL, 'tel'),
  intent(VIEW, 'mailto'),
  intent(VIEW, 'whatsapp'),
];

function names(elements) {
  return (elements ?? []).map((element) => element.$?.['android:name'] ?? '').sort();
}

/** Two intents are the same query when their actions, categories and data agree, in any order. */
function intentKey(query) {
  const data = (query.data ?? []).map((element) =>
    Object.entries(element.$ ?? {})
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, value]) => `${key}=${value}`)
      .join(';'),
  );
  return JSON.stringify([names(query.action), names(query.category), data.sort()]);
}

/**
 * Adds the link queries to a parsed manifest (the xml2js shape Expo hands to mods) and returns it.
 * Intents already declared, in any <queries> element (the project template has https), are not repeated.
 */
function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  if (!Array.isArray(manifest.queries)) manifest.queries = [];
  if (manifest.queries.length === 0) manifest.queries.push({});
  const known = new Set(manifest.queries.flatMap((queries) => (queries.intent ?? []).map(intentKey)));
  const target = manifest.queries[0];
  for (const query of LINK_QUERIES) {
    const key = intentKey(query);
    if (known.has(key)) continue;
    known.add(key);
    target.intent = [...(target.intent ?? []), structuredClone(query)];
  }
  return androidManifest;
}

const withAndroidLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = withAndroidLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_QUERIES = LINK_QUERIES;
