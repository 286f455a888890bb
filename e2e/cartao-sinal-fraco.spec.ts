import { expect, test, type APIRequestContext, type Page } from './test';
import { injectFault, LOGINS, resetDemo, signIn } from './demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const MARCA_CARTAO = /^Sem conexão — cartão salvo em \d\d\/\d\d\/\d{4} às \d\d:\d\d$/;
const MARCA_LISTA = /^Sem conexão — lista salva em \d\d\/\d\d\/\d{4} às \d\d:\d\d$/;
const ANA = 'Ana Paula Moreira da Silva';
/** From the first screen of a cold start to the marked card, with every request left hanging. */
const LIMITE_MS = 10_000;
/** Longer than the app waits for any read: a request so delayed never gets its answer. */
const PENDURADO_MS = 120_000;

type Sinal = 'hanging' | 'dropped';

/** Every operation of the service (but those named) left hanging, or its connection closed unanswered. */
async function semResposta(request: APIRequestContext, sinal: Sinal, exceto: string[] = []) {
  const operacoes: string[] = await (await request.get('/__demo/operations')).json();
  for (const operation of operacoes.filter((o) => !exceto.includes(o))) {
    await injectFault(request, sinal === 'hanging' ? { operation, kind: 'delay', ms: PENDURADO_MS } : { operation, kind: 'drop' });
  }
}

const cartao = (page: Page) => page.getByTestId('cartao');
const pessoa = (page: Page, nome: string) => page.getByRole('button', { name: new RegExp(`^${nome} `) });
const voltar = (page: Page) => cartao(page).getByRole('button', { name: 'Voltar', exact: true }).click();
const cartaoVirtual = (page: Page) => page.getByText('Cartão Virtual', { exact: true }).first();

/** Signs in and opens Ana's card once, so the list and her card are kept; ends on the home screen. */
async function guardarCartaoDaAna(page: Page) {
  await signIn(page, LOGINS.carlos);
  await cartaoVirtual(page).click();
  await pessoa(page, ANA).click();
  await expect(cartao(page).getByText(ANA, { exact: true })).toBeVisible();
  await voltar(page);
  await page.getByLabel('Voltar').click();
  await expect(page.getByTestId('home-first-name')).toBeVisible();
}

/** The times measured, in the report and the output. */
function anotar(description: string) {
  test.info().annotations.push({ type: 'tempos', description });
  console.log(`${test.info().title}: ${description}`);
}

for (const sinal of ['hanging', 'dropped'] as const) {
  test(`${sinal}: a cold start reaches the kept card, marked, in two taps within 10 s of the first screen`, async ({ page, request }) => {
    await guardarCartaoDaAna(page);
    await semResposta(request, sinal);

    const inicio = Date.now();
    await page.reload({ waitUntil: 'commit' });
    // Tap one: "Cartão Virtual", under the progress indicator while the home waits, or on the whole home.
    await cartaoVirtual(page).click();
    const lista = Date.now() - inicio;
    await expect(page.getByText(MARCA_LISTA)).toBeVisible();
    const listaSalva = Date.now() - inicio;
    // Tap two: the name.
    await pessoa(page, ANA).click();
    const salvo = cartao(page).getByRole('group', { name: MARCA_CARTAO });
    await expect(salvo).toBeVisible();
    await expect(salvo.getByText(ANA, { exact: true })).toBeVisible();
    const decorrido = Date.now() - inicio;
    anotar(`primeiro toque ${lista} ms, lista salva ${listaSalva} ms, cartão salvo ${decorrido} ms, 2 toques`);
    expect(decorrido).toBeLessThanOrEqual(LIMITE_MS);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
}

test('hanging, then answering: the kept card first, the fresh one takes its place when the service answers', async ({
  page,
  request,
}, testInfo) => {
  await guardarCartaoDaAna(page);
  // The card's answer is held on its way until the test lets it through; nothing else answers.
  let responder = () => undefined as void;
  const respondido = new Promise<void>((resolve) => (responder = resolve));
  await page.route(/\/participantes\/cartao\//, async (route) => {
    await respondido;
    await route.continue();
  });
  await semResposta(request, 'hanging', ['cartao']);

  const inicio = Date.now();
  await page.reload({ waitUntil: 'commit' });
  // While the home waits for its pending list: the progress indicator and, under it, the one way to the card.
  await expect(page.getByLabel('Carregando')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cartão Virtual', exact: true })).toBeVisible();
  await expect(page.getByLabel('Abrir menu')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-carregando-com-cartao.png') });
  await page.getByRole('button', { name: 'Cartão Virtual', exact: true }).click();
  await expect(page.getByText(MARCA_LISTA)).toBeVisible();
  await pessoa(page, ANA).click();
  const marca = cartao(page).getByText(MARCA_CARTAO);
  await expect(marca).toBeVisible();
  anotar(`cartão salvo ${Date.now() - inicio} ms`);
  // The request goes on under the kept card: no progress indicator over it.
  await expect(cartao(page).getByLabel('Carregando')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('cartao-salvo-esperando.png') });

  const fresco = page.waitForResponse((r) => r.url().includes('/participantes/cartao/') && r.status() === 200);
  responder();
  await fresco;
  await expect(marca).toHaveCount(0);
  await expect(cartao(page).getByText(ANA, { exact: true })).toBeVisible();
  await expect(cartao(page).getByText('736.102.984-13', { exact: true })).toBeVisible();
  await expect(cartao(page).getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('hanging, with nothing kept: home while loading is the progress indicator alone', async ({ page, request }) => {
  await signIn(page, LOGINS.carlos);
  await semResposta(request, 'hanging');
  const pendentes = page.waitForRequest(/\/agendamentos\/pendentes\//);
  await page.reload({ waitUntil: 'commit' });
  await pendentes;
  await expect(page.getByLabel('Carregando')).toBeVisible();
  // Past the moment a kept list would have shown its button (the home reads it along with the first request).
  await expect(page.getByRole('button')).toHaveCount(0);
  await expect(page.getByText('Cartão Virtual', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Abrir menu')).toHaveCount(0);
});
