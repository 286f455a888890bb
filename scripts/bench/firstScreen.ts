// One start of a web app in a fresh browser context (empty cache and storage, as on a first
// start), timed from the navigation start to its first screen.
//
// "First screen" is the start of the first animation frame in which an element whose whole text
// is `text` is in the page and visible (a box of its own, not hidden, not transparent), read with
// performance.now(), whose origin is the navigation start.
import type { Browser } from '@playwright/test';

export interface LoadedScript {
  /** Path of the file on the site, e.g. /_expo/static/js/web/index-….js */
  path: string;
  /** Whether it was asked for before the first screen was shown. */
  beforeFirstScreen: boolean;
}

export interface Start {
  firstScreenMs: number;
  scripts: LoadedScript[];
}

// Page code is given as source text: the TypeScript runner adds helpers to compiled
// functions that do not exist in the page.

/** Runs in the page before any of its scripts: notes when `text` first shows. */
const watchForText = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const shows = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const present = () => {
    const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === text && node.parentElement && shows(node.parentElement)) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (!present()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstScreenMs = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})()`;

/**
 * Opens `url`, waits for `text` to show, then waits until the page has been quiet for a moment
 * so that scripts loaded after the first screen are listed too. The scripts are those of the
 * page and of its workers, each as often as it was asked for.
 */
export async function measureStart(
  browser: Browser,
  url: string,
  text: string,
  viewport: { width: number; height: number },
): Promise<Start> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pt-BR' });
  try {
    const asked: { path: string; atMs: number }[] = [];
    context.on('requestfinished', (request) => {
      const address = new URL(request.url());
      if (address.protocol.startsWith('http') && address.pathname.endsWith('.js')) {
        asked.push({ path: address.pathname, atMs: request.timing().startTime });
      }
    });
    const page = await context.newPage();
    await page.addInitScript(watchForText(text));
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction('window.__firstScreenMs', undefined, { timeout: 60_000, polling: 50 });
    const firstScreenMs = (await shown.jsonValue()) as number;
    // Request times are wall-clock times; so is the page's time origin.
    const shownAtMs = ((await page.evaluate('performance.timeOrigin')) as number) + firstScreenMs;
    await page.waitForLoadState('networkidle');
    const scripts = asked.map(({ path, atMs }) => ({ path, beforeFirstScreen: atMs <= shownAtMs }));
    return { firstScreenMs, scripts };
  } finally {
    await context.close();
  }
}
