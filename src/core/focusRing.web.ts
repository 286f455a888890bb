import { palette } from './vek/colors';

let installed = false;

/**
 * Every control and field shows where the keyboard is: a ring of two bands, 2 px of white inside 2 px of
 * black, which stands out at more than 3:1 from any background of the app (white pages, the brand green,
 * the login's dark picture). Only for the keyboard (`:focus-visible`); a tap draws nothing. It wins over
 * the fields' own `outline: none`.
 */
export function installFocusRing(): void {
  if (installed) return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'ombrelo-focus-ring';
  style.textContent = `:focus-visible {
  outline: 2px solid ${palette.black} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${palette.white} !important;
}`;
  document.head.append(style);
}
