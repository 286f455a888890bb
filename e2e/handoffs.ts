import type { Page } from './test';

/**
 * Records the addresses the page hands to the phone: the navigations it asks for ("tel:", which
 * the web build opens in place) and the windows it opens ("whatsapp:" and web pages).
 */
export async function watchNavigations(page: Page): Promise<string[]> {
  const urls: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => urls.push(event.url));
  cdp.on('Page.windowOpen', (event) => urls.push(event.url));
  return urls;
}
