/** The brand green. */
export const BRAND_COLOR = '#009D75';

/**
 * The brand swatch: the brand green at 10 % to 100 % opacity in steps of 10 % (shades 50 to 900), as #RRGGBBAA.
 * The alpha bytes are 255 × opacity rounded down (10 % is 0x19, not the 0x1A that rgba(…, 0.1) gives).
 */
export const color: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>> = {
  50: '#009D7519',
  100: '#009D7533',
  200: '#009D754C',
  300: '#009D7566',
  400: '#009D757F',
  500: '#009D7599',
  600: '#009D75B2',
  700: '#009D75CC',
  800: '#009D75E5',
  900: '#009D75FF',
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
