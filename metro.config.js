const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SQLite runs as WebAssembly on the web build; the web build's text fonts are WOFF2.
config.resolver.assetExts.push('wasm', 'woff2');
// Libraries that draw Material Design Icons (react-native-paper asks for both names) get the app's
// set, whose font holds only the icons the app draws, instead of the whole 1.3 MB font and its catalogue.
const ICON_SETS = ['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons'];
const APP_ICON_SET = path.join(__dirname, 'src/components/MaterialCommunityIcons.tsx');
// The HTML renderer imports two functions from ramda's index (config/ramdaPickOmit.js).
const HTML_RENDERER = `${path.sep}node_modules${path.sep}@native-html${path.sep}`;
const RAMDA_PICK_OMIT = path.join(__dirname, 'config/ramdaPickOmit.js');
const DOM_SERIALIZER = `${path.sep}node_modules${path.sep}dom-serializer${path.sep}`;
const HTML_PARSER = path.join(__dirname, 'node_modules/htmlparser2/package.json');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_SETS.includes(moduleName)) return { type: 'sourceFile', filePath: APP_ICON_SET };
  if (moduleName === 'ramda' && context.originModulePath.includes(HTML_RENDERER)) return { type: 'sourceFile', filePath: RAMDA_PICK_OMIT };
  // dom-serializer takes three escapes from its own older copy of entities, whose index brings the
  // decoding tables too; the parser's copy has the same escapes on their own.
  if (moduleName === 'entities' && context.originModulePath.includes(DOM_SERIALIZER)) {
    return context.resolveRequest({ ...context, originModulePath: HTML_PARSER }, 'entities/escape', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};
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
