// The schemes whose app the phone is asked for before an address is handed over (Linking.canOpenURL).
// Each must be declared on both phones, or the answer is always "no": iOS LSApplicationQueriesSchemes
// (app.config.ts) and Android <queries> (config/androidQueries.js); the native project check asserts both.
// Web addresses are never asked about: they go straight to the browser.
// Plain CommonJS so that the Expo config loader can require it.

const ASKED_SCHEMES = ['whatsapp', 'tel', 'mailto'];

module.exports = { ASKED_SCHEMES };
