// Expo config plugin: `pod install` refuses a build whose linkage would not be the one app.config.ts asks for.
// `ios.forceStaticLinking` (the Google Maps pods as static libraries inside dynamic frameworks) is applied only
// with React Native's prebuilt core and Expo's precompiled modules (expo-modules-autolinking:
// precompiled_modules.rb `perform_pre_install` returns unless `enabled?`, which needs
// EXPO_USE_PRECOMPILED_MODULES=1 and RCT_USE_PREBUILT_RNCORE=1; cocoapods/installer.rb patches only when
// RCT_USE_PREBUILT_RNCORE=1). A build from source would silently link them dynamically, so it stops instead.
// Plain CommonJS so that the Expo config loader can require it.

const { withPodfile } = require('expo/config-plugins');

const MARKER = '# Ombrelo: ios.forceStaticLinking holds only with the prebuilt React Native core and precompiled modules.';
const GUARD = [
  MARKER,
  "unless ENV['RCT_USE_PREBUILT_RNCORE'] == '1' && ENV['EXPO_USE_PRECOMPILED_MODULES'] == '1'",
  '  raise "Ombrelo: this build must use React Native\'s prebuilt core and Expo\'s precompiled modules " \\',
  "        \"(RCT_USE_PREBUILT_RNCORE=#{ENV['RCT_USE_PREBUILT_RNCORE']}, EXPO_USE_PRECOMPILED_MODULES=#{ENV['EXPO_USE_PRECOMPILED_MODULES']}): \" \\",
  '        "built from source, the Google Maps pods would not be linked statically"',
  'end',
];
/** The last line of the Podfile that settles the two variables. */
const AFTER = /^ENV\['EXPO_USE_PRECOMPILED_MODULES'\] \|\|= '1'[ \t]*$/m;

/** The Podfile with the guard right after the variables are settled; unchanged when it is there. */
function addLinkageGuard(podfile) {
  if (podfile.includes(MARKER)) return podfile;
  const after = AFTER.exec(podfile);
  if (!after) throw new Error('iosLinkageGuard: the Podfile does not settle EXPO_USE_PRECOMPILED_MODULES as expected');
  const end = after.index + after[0].length;
  return `${podfile.slice(0, end)}\n${GUARD.join('\n')}${podfile.slice(end)}`;
}

const withIosLinkageGuard = (config) =>
  withPodfile(config, (modConfig) => {
    modConfig.modResults.contents = addLinkageGuard(modConfig.modResults.contents);
    return modConfig;
  });

module.exports = withIosLinkageGuard;
module.exports.addLinkageGuard = addLinkageGuard;
module.exports.LINKAGE_GUARD = GUARD;
