/** The brand green. */
export const BRAND_COLOR = '#009D75';

const BRAND_RGB = '0, 157, 117';

/** The brand swatch: the brand green at 10 % to 100 % opacity (shades 50 to 900). */
export const color: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>> = {
  50: `rgba(${BRAND_RGB}, 0.1)`,
  100: `rgba(${BRAND_RGB}, 0.2)`,
  200: `rgba(${BRAND_RGB}, 0.3)`,
  300: `rgba(${BRAND_RGB}, 0.4)`,
  400: `rgba(${BRAND_RGB}, 0.5)`,
  500: `rgba(${BRAND_RGB}, 0.6)`,
  600: `rgba(${BRAND_RGB}, 0.7)`,
  700: `rgba(${BRAND_RGB}, 0.8)`,
  800: `rgba(${BRAND_RGB}, 0.9)`,
  900: BRAND_COLOR,
};

export interface MaterialColor {
  primary: string;
  shades: typeof color;
}

export function getMaterialColorApp(): MaterialColor {
  return { primary: BRAND_COLOR, shades: color };
}

export const GREY_TEXT = '#9E9E9E';
export const WHITE_30 = 'rgba(255, 255, 255, 0.3)';
