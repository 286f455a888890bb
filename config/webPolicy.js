// What the web build allows itself, and the headers every host of it must send (docs/DECISIONS.md says
// why each source is there). The export writes the meta policy into index.html and these headers into
// its `_headers` file (scripts/lib/build.ts); the demo service sends that file's headers.
// Plain CommonJS, like the other build settings.

/**
 * The page's Content-Security-Policy for the service at `serviceUrl` (an origin; its pictures and
 * documents live on the same host). `delivery` "meta" leaves out what a <meta> element cannot carry.
 */
function contentSecurityPolicy(serviceUrl, delivery = 'header') {
  const service = new URL(serviceUrl).origin;
  const directives = [
    "default-src 'self'",
    // SQLite's WebAssembly is compiled in a worker; no other code is ever made from text.
    "script-src 'self' 'wasm-unsafe-eval'",
    // The bundler starts each worker from a blob: that imports the worker's script from this origin.
    "worker-src 'self' blob:",
    `connect-src 'self' ${service}`,
    // data: for the first paint's logo and the libraries' small drawings, blob: for pictures fetched as data.
    `img-src 'self' data: blob: ${service}`,
    // react-native-web and expo-image write <style> elements at run time; markup never carries a style attribute.
    "style-src 'self' 'unsafe-inline'",
    "style-src-attr 'none'",
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    ...(delivery === 'meta' ? [] : ["frame-ancestors 'none'"]),
  ];
  return directives.join('; ');
}

/** Powerful features the page may use: only writing the PIX key to the clipboard. */
const PERMISSIONS_POLICY = [
  'accelerometer=()',
  'autoplay=()',
  'camera=()',
  'clipboard-read=()',
  'clipboard-write=(self)',
  'display-capture=()',
  'encrypted-media=()',
  'fullscreen=()',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'idle-detection=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'picture-in-picture=()',
  'publickey-credentials-get=()',
  'screen-wake-lock=()',
  'serial=()',
  'usb=()',
  'xr-spatial-tracking=()',
].join(', ');

/** Headers of every answer, page or not. */
const COMMON_HEADERS = [
  ['X-Content-Type-Options', 'nosniff'],
  ['Referrer-Policy', 'no-referrer'],
  ['Permissions-Policy', PERMISSIONS_POLICY],
];

/** The web build runs SQLite in WebAssembly on shared memory, which needs cross-origin isolation. */
const ISOLATION_HEADERS = [
  ['Cross-Origin-Opener-Policy', 'same-origin'],
  ['Cross-Origin-Embedder-Policy', 'require-corp'],
  ['Cross-Origin-Resource-Policy', 'same-origin'],
];

/** Every header a host sends with each file of the web export built for `serviceUrl`. */
function webHeaders(serviceUrl) {
  return [['Content-Security-Policy', contentSecurityPolicy(serviceUrl)], ...COMMON_HEADERS, ...ISOLATION_HEADERS];
}

/** The export's file of its headers, in the form Netlify and Cloudflare Pages read: all of them for every path. */
const HEADERS_FILE = '_headers';

function headersFileText(serviceUrl) {
  return ['/*', ...webHeaders(serviceUrl).map(([name, value]) => `  ${name}: ${value}`), ''].join('\n');
}

/** The headers a `_headers` file gives every path (its lines "  Name: value"). */
function readHeadersFile(text) {
  return text
    .split('\n')
    .filter((line) => /^\s+[\w-]+:/.test(line))
    .map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).trim(), line.slice(colon + 1).trim()];
    });
}

/** The policy of answers that are data, never a page: nothing may run or be drawn from them. */
const DATA_POLICY = "default-src 'none'; frame-ancestors 'none'";

module.exports = {
  contentSecurityPolicy,
  webHeaders,
  COMMON_HEADERS,
  ISOLATION_HEADERS,
  DATA_POLICY,
  HEADERS_FILE,
  headersFileText,
  readHeadersFile,
};
