// Expo config plugin: React Native's HTTP client on Android (OkHttp) sends each request once.
// OkHttp repeats a request on its own when a pooled connection fails (retryOnConnectionFailure, on by
// default), so a payment whose connection broke could reach the service twice. MainApplication gives
// React Native a client factory with that retry turned off, before React Native creates its network module.
//
// React Native asks the factory for every client of OkHttpClientProvider (the network module, Expo's fetch,
// Fresco, expo-image, WebSocket, blob-util), so a factory that built `createClientBuilder(context)` would open
// a new okhttp3.Cache on the same http-cache folder for each of them, which OkHttp forbids (Cache.kt: "It is
// an error to have multiple caches accessing the same cache directory simultaneously"). The factory makes one
// Cache, on React Native's folder and size (OkHttpClientProvider.kt `createClientBuilder(context)`:
// cacheDir/http-cache, 10 MiB), and every client shares it.
// Plain CommonJS so that the Expo config loader can require it.

const { AndroidConfig, withMainApplication } = require('expo/config-plugins');

const IMPORTS = [
  'com.facebook.react.modules.network.OkHttpClientFactory',
  'com.facebook.react.modules.network.OkHttpClientProvider',
  'java.io.File',
  'okhttp3.Cache',
];
const MARKER = '// Ombrelo: each request is sent once (no silent retry of a payment).';
const FACTORY = [
  MARKER,
  '// One HTTP cache for every client: OkHttp allows one Cache per folder.',
  'val httpCache = Cache(File(applicationContext.cacheDir, "http-cache"), 10L * 1024 * 1024)',
  'OkHttpClientProvider.setOkHttpClientFactory(OkHttpClientFactory {',
  '  OkHttpClientProvider.createClientBuilder().cache(httpCache).retryOnConnectionFailure(false).build()',
  '})',
];
const ON_CREATE = /^([ \t]*)super\.onCreate\(\)[ \t]*$/m;

/** MainApplication.kt with the factory set first thing in onCreate; unchanged when it is there already. */
function setNoRetryClientFactory(source) {
  if (source.includes(MARKER)) return source;
  const onCreate = ON_CREATE.exec(source);
  if (!onCreate) throw new Error('okHttpNoRetry: MainApplication.kt has no super.onCreate() to follow');
  const indent = onCreate[1];
  const end = onCreate.index + onCreate[0].length;
  const withFactory = `${source.slice(0, end)}\n${FACTORY.map((line) => indent + line).join('\n')}${source.slice(end)}`;
  return AndroidConfig.CodeMod.addImports(withFactory, IMPORTS, false);
}

const withOkHttpNoRetry = (config) =>
  withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') throw new Error('okHttpNoRetry: expected a Kotlin MainApplication');
    modConfig.modResults.contents = setNoRetryClientFactory(modConfig.modResults.contents);
    return modConfig;
  });

module.exports = withOkHttpNoRetry;
module.exports.setNoRetryClientFactory = setNoRetryClientFactory;
