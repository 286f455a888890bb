import type { TextStyle } from 'react-native';
import { exo2, montserrat } from './fonts';
import { fontScale, STYLE_TEXT_SCALE } from './textScale';

export { fontScale };

/**
 * The app's text sizes, by name. Every text style is made here (`textStyle`), so the member's text
 * size acts in one place: on the web the browser's, on the phone the system scales text itself.
 */
export const TYPE_SCALE = {
  micro: 9,
  tiny: 10,
  small: 11,
  caption: 12,
  note: 13,
  body: 14,
  field: 15,
  lead: 16,
  bar: 17,
  large: 18,
  title: 20,
  headline: 22,
  display: 60,
} as const;

export type TypeSize = keyof typeof TYPE_SCALE;
type Weight = 400 | 500 | 600 | 700;

/** A size (a font size, a line height, a letter spacing) as the member's text size draws it. */
export function scaled(size: number): number {
  return size * STYLE_TEXT_SCALE;
}

/** The size a text of `size` is drawn at, on the phone (the system scales it) and on the web alike. */
export function drawnSize(size: number): number {
  return size * fontScale();
}

/**
 * A text size that grows with the member's text size up to `maxDrawn` points as drawn: for a text
 * that must stay on one line in a given width (the token's digits).
 */
export function scaledAtMost(size: number, maxDrawn: number): number {
  const drawn = Math.min(drawnSize(size), maxDrawn);
  // The phone multiplies the style's size by its scale itself; the web draws it as given.
  return (drawn * STYLE_TEXT_SCALE) / fontScale();
}

/** The family, size and colour of a text; `lineHeight` in the same unscaled points as the size. */
export function textStyle(
  size: TypeSize | number,
  weight: Weight = 400,
  color?: string,
  lineHeight?: number,
  family: 'montserrat' | 'exo2' = 'montserrat',
): TextStyle {
  const style: TextStyle = {
    ...(family === 'exo2' ? exo2(weight) : montserrat(weight)),
    fontSize: scaled(typeof size === 'number' ? size : TYPE_SCALE[size]),
  };
  if (color !== undefined) style.color = color;
  if (lineHeight !== undefined) style.lineHeight = scaled(lineHeight);
  return style;
}
