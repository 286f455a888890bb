// Build-time settings of the app, read from OMBRELO_* environment variables.
// app.config.ts puts the result in `extra`; the app reads it through src/core/settings.ts.
// Plain CommonJS so that the Expo config loader can require it.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopbackHost(hostname) {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/** The service origin must be https; plain http is accepted only on loopback (development and the demo). */
function checkServiceUrl(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`OMBRELO_SERVICE_URL is not a valid URL: "${value}"`);
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url.origin;
  throw new Error(`OMBRELO_SERVICE_URL must use https (plain http is accepted only for loopback hosts), got "${value}"`);
}

function platformOptions(env, platform) {
  return {
    apiKey: env[`OMBRELO_FIREBASE_${platform}_API_KEY`] ?? '',
    appId: env[`OMBRELO_FIREBASE_${platform}_APP_ID`] ?? '',
    messagingSenderId: env.OMBRELO_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.OMBRELO_FIREBASE_PROJECT_ID ?? '',
    databaseURL: env.OMBRELO_FIREBASE_DATABASE_URL ?? '',
    storageBucket: env.OMBRELO_FIREBASE_STORAGE_BUCKET ?? '',
  };
}

function readSettings(env) {
  const serviceUrl = env.OMBRELO_SERVICE_URL;
  if (!serviceUrl) throw new Error('OMBRELO_SERVICE_URL is not set (see .env.example)');
  return {
    serviceUrl: checkServiceUrl(serviceUrl),
    serviceToken: env.OMBRELO_SERVICE_TOKEN ?? '',
    siteUrl: env.OMBRELO_SITE_URL ?? '',
    makerUrl: env.OMBRELO_MAKER_URL ?? '',
    supportWhatsapp: (env.OMBRELO_SUPPORT_WHATSAPP ?? '').replace(/\D/g, ''),
    mapsApiKey: env.OMBRELO_MAPS_API_KEY ?? '',
    firebase: {
      android: platformOptions(env, 'ANDROID'),
      ios: {
        ...platformOptions(env, 'IOS'),
        iosClientId: env.OMBRELO_FIREBASE_IOS_CLIENT_ID ?? '',
        iosBundleId: env.OMBRELO_FIREBASE_IOS_BUNDLE_ID ?? '',
      },
    },
  };
}

module.exports = { isLoopbackHost, checkServiceUrl, readSettings };
