import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { montserrat } from './fonts';
import { BRAND_COLOR, color } from './vek/colors';

/** Material 3 theme of the app: brand swatch, Montserrat. */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: BRAND_COLOR,
    primaryContainer: color[100],
    secondary: BRAND_COLOR,
    secondaryContainer: color[100],
  },
  fonts: configureFonts({ config: montserrat(400) }),
};
