// The blank app of the start-up bench: its own entry, built with the project's node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// SQLite runs as WebAssembly on the web build, as in the app.
config.resolver.assetExts.push('wasm');
module.exports = config;
