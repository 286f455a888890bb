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

/**
 * The app's named colours. Screens take their colours from here (or from `color` for the swatch),
 * never as literals, so a colour is changed in one place.
 */
export const palette = {
  brand: BRAND_COLOR,
  /** The brand green darkened for small text on light backgrounds (contrast 4.5:1 and more). */
  brandDark: '#00563F',
  white: '#FFFFFF',
  black: '#000000',
  /** Black at 45 %: the page dimmed behind the calendar. */
  black45: 'rgba(0, 0, 0, 0.45)',
  /** Black at 20 %: the login's second button. */
  black20: 'rgba(0, 0, 0, 0.2)',
  /** Black at 54 %: the dimmed barrier behind dialogs and the drawer. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  textPrimary: '#212121',
  textSecondary: '#424242',
  textMuted: '#616161',
  dialogTitle: '#1C1B1F',
  dialogText: '#49454F',
  /** Grey 500: the grey of the icons of list screens and of hints. */
  grey: GREY_TEXT,
  /**
   * Grey 600: body texts and subtitles of list screens. Grey 500 reads at 2.7:1 on white, below the
   * 4.5:1 that small text needs; this one at 4.6:1.
   */
  textSubtle: '#757575',
  /** Black at 60 %: titles of list rows and drawer entries (5.7:1 on white; black at 45 % reads at 3.4:1). */
  rowTitle: 'rgba(0, 0, 0, 0.6)',
  /** Grey 400: dividers, list arrows and the icons of the home menu cards. */
  greyDivider: '#BDBDBD',
  /** Grey 300: the lighter arrows. */
  greyLight: '#E0E0E0',
  /** Grey 200: pressed rows, free chips, the PIX page. */
  grey200: '#EEEEEE',
  background: '#FAFAFA',
  red: '#F44336',
  /** Red 800: the overdue mark of an unpaid instalment (5.6:1 on white). */
  overdue: '#C62828',
  orange: '#FF9800',
  green: '#4CAF50',
  greenLight: '#A5D6A7',
  brandPressed: 'rgba(0, 157, 117, 0.12)',
  white30: WHITE_30,
  /** The map's default pin: pure red, hue 0. */
  mapPin: '#FF0000',
  /** The pin of the member's unit: the default pin tinted to hue 120, pure green. */
  mapPinUnidade: '#00FF00',
  /** The plain land surface of the map drawn on the web. */
  mapSurface: '#E8E6E1',
  /** Outlines of the web map's pins and information windows. */
  mapOutline: '#5F6368',
  /** White at 35 %: a drawer entry while pressed. */
  white35: 'rgba(255, 255, 255, 0.35)',
  /** A home menu card while pressed. */
  cardPressed: '#F1F8F5',
  /** The drawer's gradient, green 100 to orange 300. */
  drawerGradientStart: '#C8E6C9',
  drawerGradientEnd: '#FFB74D',
  /** The calendar's selected day: shade 100 of the swatch (the brand green) at alpha 20 of 255. */
  daySelected: `rgba(0, 157, 117, ${(20 / 255).toFixed(3)})`,
  /** Yellow 100: the member's request in the attendance history. */
  historicoPedido: '#FFF9C4',
  /** Light green 100: the plan's answer in the attendance history. */
  historicoResposta: '#DCEDC8',
  /** Amber 200: the line over an answer kept on the phone, which the member must not miss (dark text on it). */
  savedMark: '#FFE082',
  /** The calendar's today: orange at alpha 40 of 255. */
  dayToday: `rgba(255, 152, 0, ${(40 / 255).toFixed(3)})`,
} as const;
