const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SQLite runs as WebAssembly on the web build; the web build's text fonts are WOFF2.
config.resolver.assetExts.push('wasm', 'woff2');
// Libraries that draw Material Design Icons (react-native-paper) get the app's set, whose font
// holds only the icons the app draws, instead of the whole 1.3 MB font and its catalogue.
const ICON_SET = '@expo/vector-icons/MaterialCommunityIcons';
const APP_ICON_SET = path.join(__dirname, 'src/components/MaterialCommunityIcons.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === ICON_SET ? { type: 'sourceFile', filePath: APP_ICON_SET } : context.resolveRequest(context, moduleName, platform);
// The development server needs the same isolation headers as the demo service.
config.server = {
  ...config.server,
  enhanceMiddleware: (middleware) => (req, res, next) => {
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    return middleware(req, res, next);
  },
};
module.exports = config;
