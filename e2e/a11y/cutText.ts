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
  /** How it is cut: by an ellipsis, a read-only field that scrolls, a box that clips it, another text over it. */
  how: 'ellipsis' | 'read-only field' | 'clipped' | 'overlapped';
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

/**
 * What large text breaks besides an ellipsis: a text that reaches out of a box which clips it (a
 * fixed height, a hidden overflow) and two texts drawn over each other. Texts in a scrolling box
 * are not clipped (they scroll into view); only texts on top at their centre are compared (a page
 * under a dialog is not overlapped by it).
 */
export async function findCrowdedTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(
    (allowed) => {
      const found: CutText[] = [];
      const where = (element: HTMLElement) => {
        const named = element.closest('[data-testid], [aria-label]');
        return named?.getAttribute('data-testid') ?? named?.getAttribute('aria-label') ?? element.tagName.toLowerCase();
      };
      const ownText = (element: HTMLElement) =>
        [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .replace(/\s+/g, ' ')
          .trim();
      const texts: { element: HTMLElement; text: string; box: DOMRect }[] = [];
      for (const element of document.querySelectorAll<HTMLElement>('body *')) {
        if (element.closest('[aria-hidden="true"], [inert]') || allowed.some((selector) => element.closest(selector))) continue;
        const text = ownText(element);
        if (!text || !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
        texts.push({ element, text, box });
      }
      for (const { element, text, box } of texts) {
        // The toolkit's field draws its label twice, one of them resting clipped inside the outline until the field is focused.
        if (element.closest('[data-testid$="-label-inactive"]')) continue;
        for (let box2 = element.parentElement; box2 && box2 !== document.body; box2 = box2.parentElement) {
          const style = getComputedStyle(box2);
          const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
          if (!clips(style.overflowX) && !clips(style.overflowY)) continue;
          const outer = box2.getBoundingClientRect();
          const out =
            (clips(style.overflowY) && (box.bottom > outer.bottom + 1 || box.top < outer.top - 1)) ||
            (clips(style.overflowX) && (box.right > outer.right + 1 || box.left < outer.left - 1));
          // A box that clips its content into a scrolling area is how a slide or a list moves, not a cut.
          const scrolls = box2.scrollHeight > box2.clientHeight + 1 && /auto|scroll/.test(style.overflowY + style.overflowX);
          if (out && !scrolls) {
            found.push({ text: text.slice(0, 60), how: 'clipped', where: where(element) });
            break;
          }
        }
      }
      const onTop = (element: HTMLElement, box: DOMRect) => {
        const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (element.contains(hit) || hit.contains(element));
      };
      const shown = texts.filter(({ element, box }) => onTop(element, box));
      for (let i = 0; i < shown.length; i++) {
        for (let j = i + 1; j < shown.length; j++) {
          const a = shown[i];
          const b = shown[j];
          if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
          const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          // Line boxes may touch by a pixel or two; a letter's worth over each other is a collision.
          if (width > 4 && height > 4)
            found.push({ text: `${a.text.slice(0, 28)} / ${b.text.slice(0, 28)}`, how: 'overlapped', where: where(a.element) });
        }
      }
      return found;
    },
    CUT_TEXT_ALLOWED.map((entry) => entry.selector),
  );
}
