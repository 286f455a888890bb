// Expo config plugin: the maps key of the iOS AppDelegate is compiled in, or the build fails. react-native-maps'
// plugin writes the GoogleMaps import and `GMSServices.provideAPIKey` inside `#if canImport(GoogleMaps)`, so a
// linkage that hides the module would drop the key without a word and ship a blank map. Listed before
// react-native-maps in app.config.ts so that it runs after that plugin's change.
// Plain CommonJS so that the Expo config loader can require it.

const { withAppDelegate } = require('expo/config-plugins');

const GUARDED = /#if canImport\(GoogleMaps\)\n((?:import GoogleMaps|GMSServices\.provideAPIKey\([^\n]*\)))\n#endif/g;

/** The AppDelegate with the GoogleMaps import and key call out of their `#if canImport`. */
function unguardGoogleMaps(source) {
  return source.replace(GUARDED, '$1');
}

const withGoogleMapsKeyAlways = (config) =>
  withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift') throw new Error('googleMapsKeyAlways: expected a Swift AppDelegate');
    modConfig.modResults.contents = unguardGoogleMaps(modConfig.modResults.contents);
    return modConfig;
  });

module.exports = withGoogleMapsKeyAlways;
module.exports.unguardGoogleMaps = unguardGoogleMaps;
