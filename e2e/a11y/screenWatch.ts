// Runs inside the page (added as an init script): notices that the screen changed, waits until it
// stands still and tells what is on it. Kept free of imports, since Playwright sends its source text.

export const DIRTY_ATTRIBUTE = 'data-a11y-dirty';

export interface ScreenSnapshot {
  /** What the screen shows: its visible texts and the names of its controls. Equal snapshots need no second audit. */
  signature: string;
  /** A readable name: the page's headings, or the dialog's title over them. */
  name: string;
}

declare global {
  interface Window {
    __ombreloA11y?: { settle: (maxMs: number) => Promise<ScreenSnapshot>; snapshot: () => ScreenSnapshot };
  }
}

export function installScreenWatch(attribute: string): void {
  const body = () => document.body as HTMLElement | null;
  const markDirty = () => {
    const element = body();
    if (element && !element.hasAttribute(attribute)) element.setAttribute(attribute, '');
  };
  const ownRecord = (record: MutationRecord) => record.type === 'attributes' && record.attributeName === attribute;
  const watched: MutationObserverInit = { subtree: true, childList: true, attributes: true, characterData: true };

  new MutationObserver((records) => {
    if (!records.every(ownRecord)) markDirty();
  }).observe(document, watched);

  /** Shown to a member and to a screen reader: laid out, not hidden by style, not inside aria-hidden. */
  const shown = (element: Element | null): element is HTMLElement =>
    element instanceof HTMLElement &&
    element.closest('[aria-hidden="true"]') === null &&
    element.checkVisibility({ visibilityProperty: true }) &&
    element.getClientRects().length > 0;

  /** Laid out and not hidden by style (a page under a dialog counts: it stays in view). */
  const inView = (element: Element): element is HTMLElement =>
    element instanceof HTMLElement && element.checkVisibility({ visibilityProperty: true }) && element.getClientRects().length > 0;

  // Icon glyphs are private-use characters: left out of names.
  const clean = (text: string | null) =>
    (text ?? '')
      .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '')
      .replace(/\s+/g, ' ')
      .trim();

  const firstText = (element: Element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = clean(node.textContent);
      if (text) return text;
    }
    return '';
  };

  const DIALOGS = '[role="alert"], [role="dialog"], [role="alertdialog"]';

  function screenName(): string {
    const dialogs = [...document.querySelectorAll(DIALOGS)].filter(inView);
    const headings = [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
      .filter((heading) => inView(heading) && heading.closest(DIALOGS) === null)
      .map((heading) => clean(heading.textContent));
    let page = headings.join(' / ');
    if (!page) {
      const loading = [...document.querySelectorAll('[role="progressbar"]')].some(shown);
      const controls = [...document.querySelectorAll('[role="button"], button, input, [role="link"]')]
        .filter((control) => shown(control) && control.closest(DIALOGS) === null)
        .slice(0, 3)
        .map((control) => clean(control.getAttribute('aria-label')) || firstText(control));
      page = loading ? 'loading' : `untitled (${controls.join(', ')})`;
    } else {
      page = `"${page}"`;
    }
    const dialog = dialogs.at(-1);
    if (!dialog) return page;
    return `dialog "${clean(dialog.getAttribute('aria-label')) || firstText(dialog)}" over ${page}`;
  }

  function snapshot(): ScreenSnapshot {
    const parts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (text && shown(node.parentElement)) parts.push(text);
    }
    for (const element of document.querySelectorAll('[aria-label], [role="progressbar"]')) {
      if (shown(element)) parts.push(`[${element.getAttribute('role') ?? ''}:${element.getAttribute('aria-label') ?? ''}]`);
    }
    return { signature: parts.join('\u241e'), name: screenName() };
  }

  /**
   * Resolves once nothing in the document has changed for three frames and no finite animation
   * runs (endless ones, such as a spinner, do not count), or after `maxMs` at the latest.
   */
  function settle(maxMs: number): Promise<ScreenSnapshot> {
    return new Promise((resolve) => {
      let quietFrames = 0;
      const started = performance.now();
      const observer = new MutationObserver((records) => {
        if (!records.every(ownRecord)) quietFrames = 0;
      });
      observer.observe(document, watched);
      const animating = () =>
        document.getAnimations().some((animation) => {
          const iterations = animation.effect?.getComputedTiming().iterations;
          return animation.playState === 'running' && iterations !== Infinity;
        });
      const frame = () => {
        quietFrames = animating() ? 0 : quietFrames + 1;
        if (quietFrames >= 3 || performance.now() - started > maxMs) {
          observer.disconnect();
          body()?.removeAttribute(attribute);
          resolve(snapshot());
        } else {
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    });
  }

  window.__ombreloA11y = { settle, snapshot };
  markDirty();
}
