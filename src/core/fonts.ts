/**
 * The text fonts of the app (files in `core/fontFiles`), loaded at start (`useTextFonts`,
 * core/textFonts). Icon fonts are not among them: each icon set loads its font when one of its
 * icons is first drawn.
 */
export { FONT_FILES } from './fontFiles';

type Weight = 400 | 500 | 600 | 700;

// Each weight is its own family once loaded, so a style names the family, not a fontWeight.
const MONTSERRAT: Record<Weight, string> = {
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
};

const EXO2: Record<Weight, string> = {
  400: 'Exo2_400Regular',
  500: 'Exo2_400Regular',
  600: 'Exo2_600SemiBold',
  700: 'Exo2_700Bold',
};

export const montserrat = (weight: Weight = 400) => ({ fontFamily: MONTSERRAT[weight] });
export const exo2 = (weight: Weight = 400) => ({ fontFamily: EXO2[weight] });
