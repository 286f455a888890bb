/**
 * The text font files of the web build: the same cut as on the phone, as WOFF2 (a third of
 * the TrueType file).
 */
export const FONT_FILES = {
  Montserrat_400Regular: require('../../assets/fonts/Montserrat_400Regular.woff2'),
  Montserrat_500Medium: require('../../assets/fonts/Montserrat_500Medium.woff2'),
  Montserrat_600SemiBold: require('../../assets/fonts/Montserrat_600SemiBold.woff2'),
  Montserrat_700Bold: require('../../assets/fonts/Montserrat_700Bold.woff2'),
  Exo2_400Regular: require('../../assets/fonts/Exo2_400Regular.woff2'),
  Exo2_600SemiBold: require('../../assets/fonts/Exo2_600SemiBold.woff2'),
  Exo2_700Bold: require('../../assets/fonts/Exo2_700Bold.woff2'),
};
