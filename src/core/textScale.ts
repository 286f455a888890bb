import { PixelRatio } from 'react-native';

/**
 * On the phone the system scales every text by its font size setting, so sizes in styles are
 * given as they are (a factor of 1) ...
 */
export const STYLE_TEXT_SCALE = 1;

/** ... and the member's font scale is the system's, for the heights that hold text. */
export function fontScale(): number {
  return PixelRatio.getFontScale();
}
