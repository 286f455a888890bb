import { expect, test, type Page } from './test';
import { LOGINS, resetDemo, signIn, typeLogin } from './demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Chromium's own throttling: a slow mobile line (400 ms latency, 400 kbit/s both ways). */
async function slowNetwork(page: Page): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const bytesPerSecond = (400 * 1024) / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  return async () => {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  };
}

/** Runs in the page before its scripts: the order in which the given texts are first seen on screen. */
const noteFirstSight = (texts: string[]) => `(() => {
  const texts = ${JSON.stringify(texts)};
  window.__seen = [];
  const shows = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const look = () => {
    const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue.trim();
      if (texts.includes(text) && !window.__seen.includes(text) && node.parentElement && shows(node.parentElement)) window.__seen.push(text);
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener('DOMContentLoaded', look);
})()`;

const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);

/** Page errors (uncaught exceptions and unhandled rejections) of the whole test. */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('on a slow network the page shows the logo and "Carregando…" first, then a usable login; no page error', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = collectPageErrors(page);
  await page.addInitScript(noteFirstSight(['Carregando…', 'AUTENTICAR']));
  const fastAgain = await slowNetwork(page);

  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('Carregando…')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Ombrelo' })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt-BR');
  await expect(page).toHaveTitle('Ombrelo');

  const autenticar = page.getByRole('button', { name: 'AUTENTICAR' });
  await expect(autenticar).toBeVisible({ timeout: 150_000 });
  await expect(page.getByText('Carregando…')).toBeHidden();
  expect(await seen(page)).toEqual(['Carregando…', 'AUTENTICAR']);
  await autenticar.click();
  await expect(page.getByText('Informe o Número de Contrato!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await fastAgain();
  expect(errors).toEqual([]);
});

test('while the icon font is on its way the home controls are drawn with their names; the glyphs come after', async ({ page }) => {
  const errors = collectPageErrors(page);
  // The font is held back until the controls have been checked without it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/MaterialCommunityIcons\.[^/]*\.ttf$/, async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page, LOGINS.mariana);

  for (const name of ['Abrir menu', 'Mais opções']) {
    const control = page.getByRole('button', { name });
    await expect(control).toBeVisible();
    // A stand-in from the system font, never an empty box.
    await expect(control).toHaveText(name === 'Abrir menu' ? '☰' : '⋮');
  }
  await expect(page).toHaveTitle('Ombrelo');

  release();
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].some((face) => face.family === 'material-community' && face.status === 'loaded')))
    .toBe(true);
  await expect(page.getByRole('button', { name: 'Abrir menu' })).not.toHaveText('☰');
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await expect(page.getByText('Encontre-nos', { exact: true }).last()).toBeVisible();
  expect(errors).toEqual([]);
});

test('an icon font that cannot be fetched leaves the stand-ins and throws no page error', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.route(/MaterialCommunityIcons\.[^/]*\.ttf$/, (route) => route.abort());
  await signIn(page, LOGINS.mariana);
  await expect(page.getByRole('button', { name: 'Abrir menu' })).toHaveText('☰');
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await expect(page.getByText('Encontre-nos', { exact: true }).last()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a first start fetches SQLite and the home screen only once the login stands with its picture', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const late = () => asked.filter((path) => /\.wasm$|\/Home-[^/]*\.js$/.test(path));
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/login\.[^/]*\.webp$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();
  expect(late()).toEqual([]);

  const sqlite = page.waitForRequest(/\.wasm$/);
  release();
  await sqlite;
  // The home screen's code is asked for when the member signs in.
  expect(late().filter((path) => path.includes('/Home-'))).toEqual([]);
  const home = page.waitForRequest(/\/Home-[^/]*\.js$/);
  await typeLogin(page, LOGINS.mariana.contrato, LOGINS.mariana.documento);
  await page.getByRole('button', { name: 'AUTENTICAR' }).click();
  await home;
  await expect(page.getByTestId('home-first-name')).toHaveText(LOGINS.mariana.primeiroNome);
});

test('a signed-in member reloading on a slow network sees the home screen, never the login', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = collectPageErrors(page);
  await signIn(page, LOGINS.mariana);
  await page.addInitScript(noteFirstSight(['Carregando…', 'AUTENTICAR', LOGINS.mariana.primeiroNome]));
  await slowNetwork(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.getByTestId('home-first-name')).toHaveText(LOGINS.mariana.primeiroNome, { timeout: 150_000 });
  expect(await seen(page)).toEqual(['Carregando…', LOGINS.mariana.primeiroNome]);
  expect(errors).toEqual([]);
});
