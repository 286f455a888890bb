import type { ReactElement } from 'react';
import type { DialogSpec } from './routes';

// Pages and dialogs are pushed as elements, like widgets; the navigation state
// only carries their ids. Entries go when their route leaves the stack.
let next = 0;
const pages = new Map<string, ReactElement>();
const dialogs = new Map<string, DialogSpec>();

export function registerPage(page: ReactElement): string {
  const id = `p${++next}`;
  pages.set(id, page);
  return id;
}

export function registerDialog(dialog: DialogSpec): string {
  const id = `d${++next}`;
  dialogs.set(id, dialog);
  return id;
}

export const pageOf = (id: string) => pages.get(id);
export const dialogOf = (id: string) => dialogs.get(id);

/** Forgets every page and dialog whose id is no longer on the stack. */
export function prune(liveIds: Set<string>): void {
  for (const id of pages.keys()) if (!liveIds.has(id)) pages.delete(id);
  for (const [id, dialog] of dialogs) {
    if (liveIds.has(id)) continue;
    dialogs.delete(id);
    dialog.onGone?.();
  }
}
