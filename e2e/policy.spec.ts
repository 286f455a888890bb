import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PUBLICACOES, HOSTIL_MARCA } from '../demo-service/src/data/publications';
import { watchPolicy } from './policy';
import { expect, test } from './test';

/** A page of another loopback origin (a port of its own) that frames `appUrl`, and a page of its own beside it. */
async function framingSite(appUrl: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    if (req.url === '/own') return res.end('<!doctype html><title>own</title><p>Página do próprio site</p>');
    res.end(`<!doctype html><title>framing</title><iframe name="app" src="${appUrl}"></iframe><iframe name="own" src="/own"></iframe>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

test('a page of another origin that frames the app is refused: the frame never shows it', async ({ browser, baseURL }) => {
  const site = await framingSite(`${baseURL}/`);
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes("frame-ancestors 'none'")) refusals.push(message.text());
    });
    await page.goto(site.url);
    // The site's own page is framed: framing itself works on this page.
    await expect(page.frameLocator('iframe[name="own"]').getByText('Página do próprio site')).toBeVisible();
    await expect.poll(() => refusals.length).toBe(1);
    // Chromium puts its error page in the refused frame's place.
    await expect.poll(() => page.frame({ name: 'app' })?.url()).toBe('chrome-error://chromewebdata/');
    await expect(page.frameLocator('iframe[name="app"]').locator('#root')).toHaveCount(0);
  } finally {
    await context.close();
    site.server.close();
  }
});

test('the page carries its policy: index.html the part a meta element holds, the headers all of it', async ({ request, baseURL }) => {
  const answer = await request.get('/');
  const html = await answer.text();
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(html)?.[1];
  const header = answer.headers()['content-security-policy'];
  expect(header).toBe(`${meta}; frame-ancestors 'none'`);
  // Before anything the page loads or writes.
  expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.search(/<style|<script|<link/));
  for (const directive of [`connect-src 'self' ${baseURL}`, "script-src 'self' 'wasm-unsafe-eval'", "object-src 'none'"]) {
    expect(header.split('; ')).toContain(directive);
  }
  expect(answer.headers()['x-content-type-options']).toBe('nosniff');
  expect(answer.headers()['referrer-policy']).toBe('no-referrer');
  expect(answer.headers()['permissions-policy']).toContain('clipboard-write=(self)');
});

test("the hostile publication's script, handlers and javascript: link are refused by the policy too", async ({ browser, baseURL }) => {
  const context = await browser.newContext({ baseURL });
  try {
    const refused = await watchPolicy(context);
    const page = await context.newPage();
    const dialogos: string[] = [];
    page.on('dialog', (dialog) => {
      dialogos.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();
    const hostil = PUBLICACOES.find((p) => p.codPublicacao === 27)?.txtConteudoPublicacao ?? '';
    const script = /<script>(.*)<\/script>/.exec(hostil)?.[1] ?? '';
    expect(script).toContain(HOSTIL_MARCA);
    // Put into the page as markup, as a renderer that trusted it would (and its script as a script).
    await page.evaluate(
      ({ markup, code }) => {
        const area = document.createElement('div');
        area.id = 'hostil';
        area.innerHTML = markup;
        document.body.append(area);
        const element = document.createElement('script');
        element.textContent = code;
        document.body.append(element);
      },
      { markup: hostil, code: script },
    );
    await page.locator('#hostil p[onclick]').dispatchEvent('click');
    await page.locator('#hostil a').dispatchEvent('click');
    // The picture's and the paragraph's handlers, the link and the script, each refused twice: by the
    // page's meta policy and by the one of its headers.
    await expect
      .poll(() => refused.map((v) => v.directive).sort())
      .toEqual([...Array<string>(4).fill('script-src-attr'), ...Array<string>(4).fill('script-src-elem')]);
    expect(refused.every((v) => v.blocked === 'inline')).toBe(true);
    expect(await page.evaluate((marca) => (window as unknown as Record<string, unknown>)[marca], HOSTIL_MARCA)).toBeUndefined();
    expect(dialogos).toEqual([]);
  } finally {
    await context.close();
  }
});
