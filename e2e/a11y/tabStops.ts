import type { Page } from '@playwright/test';

export interface BadTabStop {
  /** Why it fails: hidden from a screen reader, or without a name. */
  why: 'aria-hidden' | 'unnamed';
  html: string;
}

/**
 * Every Tab stop of the screen shown that a screen reader cannot tell: one inside `aria-hidden` (the
 * keyboard lands where nothing is read) or one without an accessible name. What is inert, disabled or
 * not drawn is no stop.
 */
export async function findBadTabStops(page: Page): Promise<BadTabStop[]> {
  return page.evaluate(() => {
    const STOPS = 'a[href], button, input, select, textarea, [contenteditable=""], [contenteditable="true"], [tabindex]';
    // Icon glyphs (private-use characters of the icon fonts) name nothing.
    const text = (value: string | null | undefined) => (value ?? '').replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '').trim();
    const named = (element: HTMLElement) => {
      if (text(element.getAttribute('aria-label'))) return true;
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy && labelledBy.split(/\s+/).some((id) => text(document.getElementById(id)?.textContent))) return true;
      if (text(element.getAttribute('title'))) return true;
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) {
        return [...(element.labels ?? [])].some((label) => text(label.textContent)) || text(element.getAttribute('placeholder')) !== '';
      }
      return text(element.innerText) !== '';
    };
    const bad: BadTabStop[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(STOPS)) {
      if (element.tabIndex < 0 || element.closest('[inert]') || (element as HTMLButtonElement).disabled) continue;
      if (element.getClientRects().length === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      // react-native-web's Modal keeps the focus inside with an empty sentinel at each end, which hands
      // the focus on the moment it gets it: no stop a member lands on.
      if (element.getAttribute('role') === 'presentation' && element.childElementCount === 0 && !element.textContent) continue;
      const html = element.outerHTML.slice(0, 160);
      if (element.closest('[aria-hidden="true"]')) bad.push({ why: 'aria-hidden', html });
      else if (!named(element)) bad.push({ why: 'unnamed', html });
    }
    return bad;
  });
}

export function describeBadTabStops(name: string, stops: BadTabStop[]): string {
  const lines = [`Tab stops a screen reader cannot tell on ${name}: ${stops.length}`];
  for (const stop of stops) lines.push(`- ${stop.why === 'aria-hidden' ? 'inside aria-hidden' : 'without a name'}: ${stop.html}`);
  return lines.join('\n');
}
