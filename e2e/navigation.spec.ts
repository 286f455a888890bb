import { expect, test, type Page } from './test';
import { LOGINS, recordedRequests, resetDemo, signIn } from './demo';
import { escolherForma, preencherCartao } from './pagamento';

// Contract 1001 (Mariana): instalment 7 open (card allowed, PIX), 8 open (card not allowed).

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const linha = (page: Page, nrParcela: number) => page.getByRole('button', { name: new RegExp(`^Parcela ${nrParcela} `) });
const extrato = (page: Page) => page.getByRole('heading', { name: 'Extrato Financeiro' });
const primeiroNome = (page: Page) => page.getByTestId('home-first-name').filter({ visible: true });
const dialogo = (page: Page) => page.getByRole('alertdialog');

async function abrirExtrato(page: Page): Promise<void> {
  await page.getByText('Extrato Financeiro', { exact: true }).filter({ visible: true }).first().click();
  await expect(linha(page, 7)).toBeVisible();
}

test('the browser back closes the dialog, the overlay or the page on top and never leaves the app while a page is open', async ({
  page,
}) => {
  await signIn(page, LOGINS.mariana);
  const endereco = page.url();

  // The drawer is an overlay of the home screen.
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const versao = page.getByTestId('home-drawer').getByText('Versão 1.0.6');
  await expect(versao).toBeInViewport();
  await page.goBack();
  await expect(versao).not.toBeInViewport();
  await expect(primeiroNome(page)).toHaveText('Mariana');
  // So is the app bar's menu.
  await page.getByRole('button', { name: 'Mais opções' }).click();
  await expect(page.getByRole('menuitem', { name: 'Sair do Aplicativo' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('menuitem', { name: 'Sair do Aplicativo' })).toHaveCount(0);
  await expect(primeiroNome(page)).toHaveText('Mariana');

  // A dialog over a page, then the page.
  await abrirExtrato(page);
  await linha(page, 8).click();
  await expect(dialogo(page).getByText('Pagamento', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(dialogo(page)).toHaveCount(0);
  await expect(extrato(page)).toBeVisible();
  await page.goBack();
  await expect(extrato(page)).toHaveCount(0);
  await expect(primeiroNome(page)).toHaveText('Mariana');
  expect(page.url()).toBe(endereco);
});

test('a payment closed by the browser back does not come back with forward; a reload lands on home', async ({ page }) => {
  await signIn(page, LOGINS.mariana);
  await abrirExtrato(page);
  await linha(page, 7).click();
  await escolherForma(page, 'Pagamento por PIX');
  await expect(page.getByText('PIX GERADO')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('PIX GERADO')).toHaveCount(0);
  await expect(extrato(page)).toBeVisible();
  await page.goForward();
  await expect(extrato(page)).toBeVisible();
  await expect(page.getByText('PIX GERADO', { exact: true })).toHaveCount(0);
  await expect(dialogo(page)).toHaveCount(0);

  // Back again closes the statement; the app is still there.
  await page.goBack();
  await expect(extrato(page)).toHaveCount(0);
  await expect(primeiroNome(page)).toHaveText('Mariana');

  await abrirExtrato(page);
  await page.reload();
  await expect(primeiroNome(page)).toHaveText('Mariana');
  await expect(extrato(page)).toHaveCount(0);
});

test('two quick taps: "EFETUAR PAGAMENTO" keeps the question its first tap opened, and "Ok" pays once', async ({ page, request }) => {
  await signIn(page, LOGINS.mariana);
  await abrirExtrato(page);
  await linha(page, 7).click();
  await escolherForma(page, 'Cartão de Crédito');
  await preencherCartao(page);

  await page.getByRole('button', { name: 'EFETUAR PAGAMENTO' }).dblclick();
  await expect(dialogo(page).getByText('Confirma o pagamento desta parcela?')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pagamento com Cartão', includeHidden: true })).toHaveCount(1);

  await dialogo(page).getByRole('button', { name: 'Ok', exact: true }).dblclick();
  await expect(primeiroNome(page)).toHaveText('Mariana');
  await expect(dialogo(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Extrato Financeiro', includeHidden: true })).toHaveCount(0);
  const pagamentos = (await recordedRequests(request)).filter((r) => r.path.includes('/financeiros/pagamentos-cartao/'));
  expect(pagamentos).toHaveLength(1);
});

test('a tap begun on a screen that is replaced before it ends does nothing on the screen that took its place', async ({ page }) => {
  await signIn(page, LOGINS.mariana);
  await abrirExtrato(page);
  // Where instalment 8 is drawn: the fresh statement draws it at the same place.
  const caixa = await linha(page, 8).boundingBox();
  if (!caixa) throw new Error('instalment 8 is not drawn');
  // The poll's answer (the demo service counts the charge paid after 3 s) is held until the finger is down.
  let soltarResposta: () => Promise<void> = async () => undefined;
  const respostaRetida = new Promise<void>((resolve) => {
    void page.route('**/financeiros/conta-corrente/**', (route) => {
      soltarResposta = () => route.continue();
      resolve();
    });
  });
  await linha(page, 7).click();
  await escolherForma(page, 'Pagamento por PIX');
  await expect(page.getByText('PIX GERADO')).toBeVisible();
  await respostaRetida;

  // The finger goes down on the PIX screen and is lifted once the fresh statement has taken its place.
  const toque = await page.context().newCDPSession(page);
  const ponto = { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
  await toque.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [ponto] });
  await soltarResposta();
  await expect(linha(page, 7)).toHaveAccessibleName(/ Pago em \d{2}\/\d{2}\/\d{4}$/);
  await toque.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(extrato(page)).toBeVisible();
  await expect(dialogo(page)).toHaveCount(0);
});
