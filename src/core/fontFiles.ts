/**
 * The text font files, one per weight the app draws, cut down to the Latin characters
 * (`npm run assets`); a character outside them is drawn by the system font.
 */
export const FONT_FILES = {
  Montserrat_400Regular: require('../../assets/fonts/Montserrat_400Regular.ttf'),
  Montserrat_500Medium: require('../../assets/fonts/Montserrat_500Medium.ttf'),
  Montserrat_600SemiBold: require('../../assets/fonts/Montserrat_600SemiBold.ttf'),
  Montserrat_700Bold: require('../../assets/fonts/Montserrat_700Bold.ttf'),
  Exo2_400Regular: require('../../assets/fonts/Exo2_400Regular.ttf'),
  Exo2_600SemiBold: require('../../assets/fonts/Exo2_600SemiBold.ttf'),
  Exo2_700Bold: require('../../assets/fonts/Exo2_700Bold.ttf'),
};
