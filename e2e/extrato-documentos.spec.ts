import { expect, test, type APIRequestContext, type Page } from './test';
import { DOCUMENT_LIMIT_MS } from '../src/components/pdf_view/documentLimit';
import { injectFault, LOGINS, resetDemo, signIn } from './demo';
import { deslizar, overscrollX } from './gestures';

// No screen opens the document viewer yet: the suite's build has a page hook for it
// (src/app/e2eHooks.tsx), used here the way a screen would use Vek.goTo.

const API = '/nuvel/api/app/v1/cliente';
const ORIGIN = `http://127.0.0.1:${process.env.OMBRELO_E2E_PORT || '8099'}`;
const ONE_PAGE = '/files/arquivos/tabela-coparticipacao.pdf';
const BUTTONS = ['First', 'Previous', 'Next', 'Last'] as const;

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** The address of an open instalment's boleto second copy, asked the way the app asks it. */
async function boletoLink(request: APIRequestContext): Promise<string> {
  const headers = {
    Authorization: `Bearer ${process.env.OMBRELO_SERVICE_TOKEN}`,
    'APP-Version': '20230913_V2',
    'APP-Plataforma': 'Android',
  };
  const extrato = await (await request.get(`${API}/financeiros/extratos/5101`, { headers })).json();
  const aberta = (extrato.result as { dtPagamento: string | null; indBoletoRegistrado: string; codContaCorrente: number }[]).find(
    (f) => f.dtPagamento === null && f.indBoletoRegistrado === 'S',
  );
  const segundaVia = await (
    await request.get(`${API}/financeiros/segunda-via-boleto/${aberta?.codContaCorrente}/5101`, { headers })
  ).json();
  return segundaVia.result[0].nmLink as string;
}

async function abrirDocumento(page: Page, url: string): Promise<void> {
  await signIn(page, LOGINS.mariana);
  await page.evaluate((address) => {
    (window as unknown as { __ombreloE2E: { abrirDocumento: (u: string) => void } }).__ombreloE2E.abrirDocumento(address);
  }, url);
}

/** The viewer is on top: its title, and "Baixar" at hand. */
async function expectViewer(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Documentos' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Baixar', exact: true })).toBeEnabled();
}

const button = (page: Page, name: (typeof BUTTONS)[number]) => page.getByRole('button', { name, exact: true });

async function expectBar(page: Page, enabled: Record<(typeof BUTTONS)[number], boolean>): Promise<void> {
  for (const name of BUTTONS) {
    if (enabled[name]) await expect(button(page, name)).toBeEnabled();
    else await expect(button(page, name)).toBeDisabled();
  }
}

const ON_FIRST = { First: false, Previous: false, Next: true, Last: true };
const ON_LAST = { First: true, Previous: true, Next: false, Last: false };

/** The colour of a pixel near the top middle of the page drawn: the boleto's green header once drawn. */
function topPixel(page: Page): Promise<number[]> {
  return page.getByRole('img', { name: /^Página / }).evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    return context ? Array.from(context.getImageData(Math.floor(canvas.width / 2), 5, 1, 1).data) : [];
  });
}

test('a two-page boleto shows one page at a time; the bar goes to every page and is disabled at the ends', async ({
  page,
  request,
}, testInfo) => {
  await abrirDocumento(page, await boletoLink(request));
  await expectViewer(page);
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  await expect(page.getByLabel('Carregando')).toHaveCount(0);
  await expect.poll(() => topPixel(page)).toEqual([0, 157, 117, 255]);
  await expectBar(page, ON_FIRST);
  await page.screenshot({ path: testInfo.outputPath('boleto-1.png') });

  await button(page, 'Next').click();
  await expect(page.getByRole('img', { name: 'Página 2' })).toBeVisible();
  await expectBar(page, ON_LAST);
  await page.screenshot({ path: testInfo.outputPath('boleto-2.png') });

  await button(page, 'First').click();
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  await expectBar(page, ON_FIRST);
  await button(page, 'Last').click();
  await expect(page.getByRole('img', { name: 'Página 2' })).toBeVisible();
  await button(page, 'Previous').click();
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  await expectBar(page, ON_FIRST);
});

test('a swipe sideways turns the page, never past the first or the last', async ({ page, request }) => {
  await abrirDocumento(page, await boletoLink(request));
  await expectViewer(page);
  const pages = page.getByTestId('pdf-pages');
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  const box = await pages.boundingBox();
  if (!box) throw new Error('the document area is not shown');
  const swipe = async (from: number, to: number) => {
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 5 });
    await page.mouse.move(box.x + box.width * to, y, { steps: 5 });
    await page.mouse.up();
  };

  await swipe(0.2, 0.8); // towards the previous page, of which there is none
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  await swipe(0.8, 0.2);
  await expect(page.getByRole('img', { name: 'Página 2' })).toBeVisible();
  await expectBar(page, ON_LAST);
  await swipe(0.8, 0.2); // past the last page
  await expect(page.getByRole('img', { name: 'Página 2' })).toBeVisible();
  await swipe(0.2, 0.8);
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  await expectBar(page, ON_FIRST);
});

test("a finger's swipe right on the second page shows the first and leaves the viewer open, not the browser's back", async ({
  page,
  request,
}) => {
  await abrirDocumento(page, await boletoLink(request));
  await expectViewer(page);
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  await button(page, 'Next').click();
  await expect(page.getByRole('img', { name: 'Página 2' })).toBeVisible();
  // At the fitted size a swipe turns the page (zoomed, it would scroll instead).
  await expect(page.getByTestId('pdf-zoom')).toHaveText('100%');
  expect(await overscrollX(page)).toEqual(['none', 'none']);
  const entrada = () =>
    page.evaluate(() => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index);
  const antes = await entrada();

  await deslizar(page, page.getByTestId('pdf-pages'), 0.15, 0.85);
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  await expectBar(page, ON_FIRST);
  await expectViewer(page);
  await expect(page.getByTestId('pdf-zoom')).toHaveText('100%');
  expect(await entrada()).toBe(antes);
  expect(await overscrollX(page)).toEqual(['none', 'none']);
});

test('a one-page document has no page bar', async ({ page }) => {
  await abrirDocumento(page, `${ORIGIN}${ONE_PAGE}`);
  await expectViewer(page);
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  await expect(page.getByLabel('Carregando')).toHaveCount(0);
  for (const name of BUTTONS) await expect(button(page, name)).toHaveCount(0);
});

test('"Baixar" hands the address to the browser while the document is still loading', async ({ page, context, request }) => {
  const link = await boletoLink(request);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(link, async (route) => {
    await held;
    await route.continue();
  });
  await abrirDocumento(page, link);
  await expectViewer(page);
  await expect(page.getByLabel('Carregando')).toBeVisible();

  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Baixar', exact: true }).click();
  expect((await opened).url()).toBe(link);

  release();
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  await expect(page.getByLabel('Carregando')).toHaveCount(0);
});

test('a document that cannot be read says so in the body, keeps "Baixar" and can be asked again', async ({ page, context }) => {
  const missing = `${ORIGIN}/files/arquivos/inexistente.pdf`;
  await abrirDocumento(page, missing);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Atenção:')).toBeVisible();
  await expect(dialog.getByText(/^Não foi possível abrir o documento aqui\./)).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Atenção:' })).toBeVisible();
  await expect(page.getByText(/^Não foi possível abrir o documento aqui\./)).toBeVisible();
  await expect(page.getByLabel('Carregando')).toHaveCount(0);

  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Baixar', exact: true }).click();
  expect((await opened).url()).toBe(missing);

  await page.getByRole('button', { name: 'Tentar novamente', exact: true }).click();
  await expect(page.getByRole('alertdialog').getByText(/^Não foi possível abrir o documento aqui\./)).toBeVisible();
});

test('a document server that never answers: the viewer gives up at its limit with "Tentar novamente", "Baixar" still there', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const link = await boletoLink(request);
  await injectFault(request, { operation: 'documento', kind: 'delay', ms: 10 * 60_000, times: 1 });
  await abrirDocumento(page, link);
  await expectViewer(page);
  await expect(page.getByLabel('Carregando')).toBeVisible();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(/^Não foi possível abrir o documento aqui\./)).toBeVisible({ timeout: DOCUMENT_LIMIT_MS + 15_000 });
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Atenção:' })).toBeVisible();
  await expect(page.getByLabel('Carregando')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Baixar', exact: true })).toBeEnabled();

  // The server answers again: the next attempt shows the boleto.
  await page.getByRole('button', { name: 'Tentar novamente', exact: true }).click();
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
});

test('the boleto can be read: its words lie over each page, and "Ampliar", "Reduzir" and a pinch zoom it', async ({ page, request }) => {
  await abrirDocumento(page, await boletoLink(request));
  await expectViewer(page);
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  const texto = page.getByTestId('pdf-texto');
  await expect(texto).toContainText('Segunda via de boleto - Recibo do Pagador');
  await expect(texto).toContainText(/Vencimento: \d\d\/\d\d\/\d{4}/);
  // The words stand where they are drawn: the title's line lies inside the page's picture.
  const canvas = page.getByRole('img', { name: 'Página 1' });
  const pagina = await canvas.boundingBox();
  const titulo = await texto.getByText('Segunda via de boleto - Recibo do Pagador').boundingBox();
  expect(pagina && titulo && titulo.y >= pagina.y && titulo.y + titulo.height <= pagina.y + pagina.height).toBe(true);
  const largura = async () => (await canvas.boundingBox())?.width ?? 0;
  const ajustada = await largura();

  await expect(page.getByRole('button', { name: 'Reduzir', exact: true })).toBeDisabled();
  await page.getByRole('button', { name: 'Ampliar', exact: true }).click();
  await expect(page.getByTestId('pdf-zoom')).toHaveText('150%');
  await expect.poll(largura).toBeGreaterThan(ajustada * 1.4);
  // The text layer follows the zoom.
  await expect.poll(async () => (await texto.boundingBox())?.width ?? 0).toBeGreaterThan(ajustada * 1.4);

  // A touchpad's pinch (a wheel turn with Ctrl) zooms further.
  const area = await page.getByTestId('pdf-pages').boundingBox();
  if (!area) throw new Error('the document area is not shown');
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -200);
  await page.keyboard.up('Control');
  await expect.poll(async () => Number.parseInt((await page.getByTestId('pdf-zoom').textContent()) ?? '0', 10)).toBeGreaterThan(150);

  // Two fingers moving together bring it back to the fitted page.
  const centro = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  const dedos = await page.context().newCDPSession(page);
  const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', afastamento: number) =>
    dedos.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: centro.x - afastamento, y: centro.y, id: 1 },
              { x: centro.x + afastamento, y: centro.y, id: 2 },
            ],
    });
  await toque('touchStart', 150);
  for (const afastamento of [120, 90, 60, 30, 10]) await toque('touchMove', afastamento);
  await toque('touchEnd', 0);
  await expect(page.getByTestId('pdf-zoom')).toHaveText('100%');
  await expect.poll(largura).toBeLessThan(ajustada + 2);
  await expectBar(page, ON_FIRST);
});
