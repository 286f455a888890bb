import { expect, test, type Page } from './test';
import { LOGINS, openDrawerEntry, resetDemo, signIn } from './demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Paths of the files of one kind the page asks for, in order. */
function watchRequests(page: Page, kind: 'font' | 'script'): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === kind) paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

test('the login takes the Montserrat font once it has arrived; no icon font is fetched for it', async ({ page }) => {
  const fonts = watchRequests(page, 'font');
  await page.goto('/');
  const autenticar = page.getByText('AUTENTICAR', { exact: true });
  await expect(autenticar).toBeVisible();
  expect(await autenticar.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Montserrat_600SemiBold');
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].find((face) => face.family === 'Montserrat_600SemiBold')?.status))
    .toBe('loaded');
  expect(fonts.map(fileName).filter((name) => /^Material|^Brisel/.test(name))).toEqual([]);
});

test('fonts that cannot be fetched leave the system font: the login shows and answers', async ({ page }) => {
  await page.route(/\.ttf$/, (route) => route.abort());
  await page.goto('/');
  await page.getByRole('button', { name: 'AUTENTICAR' }).click();
  await expect(page.getByText('Informe o Número de Contrato!')).toBeVisible();
});

test('a feature screen is a piece of the bundle of its own, fetched when first opened', async ({ page }) => {
  const scripts = watchRequests(page, 'script');
  await signIn(page, LOGINS.mariana);
  const unidades = () => scripts.map(fileName).filter((name) => name.startsWith('UnidadePage-'));
  expect(unidades()).toEqual([]);

  await openDrawerEntry(page, 'Encontre-nos');
  await expect(page.getByText('Ombrelo Canoas')).toBeVisible();
  expect(unidades()).toHaveLength(1);

  // Opened again: drawn from what was fetched.
  await page.getByLabel('Voltar').click();
  await openDrawerEntry(page, 'Encontre-nos');
  await expect(page.getByText('Ombrelo Canoas')).toBeVisible();
  expect(unidades()).toHaveLength(1);
});

test('a screen whose piece cannot be fetched says so under "Atenção:"; "Tentar novamente" opens it', async ({ page }) => {
  await signIn(page, LOGINS.mariana);
  await page.route(/\/UnidadePage-[^/]*\.js$/, (route) => route.abort());
  await openDrawerEntry(page, 'Encontre-nos');
  await expect(page.getByText('Atenção:')).toBeVisible();
  await expect(page.getByRole('alertdialog').getByText('Verifique se existe conexão ou tente mais tarde!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  await page.unroute(/\/UnidadePage-[^/]*\.js$/);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByText('Ombrelo Canoas')).toBeVisible();
});
