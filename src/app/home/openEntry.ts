import { goTo } from '@/core/navigation/navigator';
import type { MenuContext, MenuEntry } from './menus';

/** Opens a menu entry's screen over the home screen, or runs its action. */
export function openEntry(entry: MenuEntry, context: MenuContext): void {
  if (entry.action) entry.action();
  else if (entry.screen) goTo(entry.screen(context));
}
