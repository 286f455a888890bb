/**
 * The browser draws every size in pixels, so the app applies the member's text size itself: the
 * root font size the browser was set to, over the 16 px it is by default. Read once at start, before
 * any style is made; a member who changes it reloads the page, as with every site drawn in pixels.
 */
function rootFontScale(): number {
  if (typeof document === 'undefined' || !document.documentElement) return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

const scale = rootFontScale();

export const STYLE_TEXT_SCALE = scale;

export function fontScale(): number {
  return scale;
}
