import { Platform, type TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import { configureFonts, MD3LightTheme } from './paperCore';
import { montserrat } from './fonts';
import { scaled } from './typography';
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
  fonts: configureFonts({ config: scaledFonts() }),
};

/** Paper's type scale in Montserrat, at the member's text size (see core/typography). */
function scaledFonts() {
  return Object.fromEntries(
    Object.entries(MD3LightTheme.fonts).map(([name, variant]) => {
      const sizes = variant as { fontSize?: number; lineHeight?: number };
      const size = sizes.fontSize === undefined ? {} : { fontSize: scaled(sizes.fontSize) };
      const line = sizes.lineHeight === undefined ? {} : { lineHeight: scaled(sizes.lineHeight) };
      return [name, { ...variant, ...montserrat(400), ...size, ...line }];
    }),
  );
}

/**
 * Text inside a field that draws its own focus outline: the browser's focus ring
 * would be a second box inside it on the web build.
 */
export const insideFocusedOutline: TextStyle = Platform.OS === 'web' ? { outlineWidth: 0 } : {};
