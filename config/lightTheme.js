// Expo config plugin: the app is drawn light only. iOS takes `userInterfaceStyle` (UIUserInterfaceStyle
// Light); on Android expo-system-ui keeps the night mode off, and the theme itself is made a light one,
// since the template's DayNight theme would draw the system's dark parts (dialogs, pickers) under a
// phone in dark mode before expo-system-ui has run.
// Plain CommonJS so that the Expo config loader can require it.

const { withAndroidStyles } = require('expo/config-plugins');

const LIGHT_THEME = 'Theme.AppCompat.Light.NoActionBar';

/** styles.xml with AppTheme on the light theme. */
function setLightAppTheme(styles) {
  const appTheme = (styles.resources.style ?? []).find((style) => style.$.name === 'AppTheme');
  if (!appTheme) throw new Error('lightTheme: styles.xml has no AppTheme');
  appTheme.$.parent = LIGHT_THEME;
  return styles;
}

const withLightTheme = (config) =>
  withAndroidStyles(config, (modConfig) => {
    modConfig.modResults = setLightAppTheme(modConfig.modResults);
    return modConfig;
  });

module.exports = withLightTheme;
module.exports.LIGHT_THEME = LIGHT_THEME;
