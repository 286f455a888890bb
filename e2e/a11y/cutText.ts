import type { Page } from '@playwright/test';

/**
 * Texts that may end in an ellipsis on purpose, each with why. Everything else the member can see is
 * drawn whole: a text cut by an ellipsis, or a read-only field too small for its value, fails.
 */
export const CUT_TEXT_ALLOWED: { selector: string; reason: string }[] = [
  {
    selector: '[data-testid="publicacao-previa"]',
    reason: 'the news preview ends on its last whole line with an ellipsis when it continues',
  },
];

export interface CutText {
  /** The start of the text that does not fit. */
  text: string;
  /** How it is cut: by an ellipsis, or a read-only field that scrolls. */
  how: 'ellipsis' | 'read-only field';
  /** Its place: the nearest test id or accessible name around it. */
  where: string;
}

/** Every visible text of the screen shown that is cut short (see CUT_TEXT_ALLOWED for the texts that may be). */
export async function findCutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(
    (allowed) => {
      const cut: CutText[] = [];
      // A pixel of rounding is no cut.
      const overflows = (element: HTMLElement) =>
        element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      const where = (element: HTMLElement) => {
        const named = element.closest('[data-testid], [aria-label]');
        return named?.getAttribute('data-testid') ?? named?.getAttribute('aria-label') ?? element.tagName.toLowerCase();
      };
      for (const element of document.querySelectorAll<HTMLElement>('body *')) {
        if (element.closest('[aria-hidden="true"]') || allowed.some((selector) => element.closest(selector))) continue;
        if (!element.checkVisibility({ visibilityProperty: true }) || element.getClientRects().length === 0) continue;
        const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement ? element : null;
        const style = getComputedStyle(element);
        const ellipsis = style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none');
        if (field ? !field.readOnly : !ellipsis) continue;
        const text = (field ? field.value : (element.textContent ?? '')).replace(/\s+/g, ' ').trim();
        if (text && overflows(element))
          cut.push({ text: text.slice(0, 60), how: field ? 'read-only field' : 'ellipsis', where: where(element) });
      }
      return cut;
    },
    CUT_TEXT_ALLOWED.map((entry) => entry.selector),
  );
}

/** The failure's text for the cut texts of a screen. */
export function describeCutTexts(screen: string, cut: CutText[]): string {
  return [`Cut text on ${screen}: ${cut.length}`, ...cut.map((c) => `- "${c.text}" (${c.how}, in ${c.where})`)].join('\n');
}
