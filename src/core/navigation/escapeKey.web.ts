import { runBackAction } from './backAction';

let installed = false;

/**
 * Escape is the keyboard's back button: it runs the one back action, which closes what is on top — a
 * dialog, then an overlay (the drawer, the calendar, a menu), then the page. On the first screen it does nothing.
 */
export function installEscapeKey(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    if (runBackAction()) event.preventDefault();
  });
}
