import { expect, test } from './test';
import { headerPairs, LOGINS, recordedRequests, resetDemo, signIn, typeLogin } from './demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('first start shows the login; empty fields are refused with their messages', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('login.png') });

  await page.getByRole('button', { name: 'AUTENTICAR' }).click();
  await expect(page.getByText('Informe o Número de Contrato!')).toBeVisible();
  await expect(page.getByText('Atenção:')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Informe o Número de Contrato!')).toBeHidden();

  await page.getByLabel('NÚMERO DO CONTRATO').fill('2002');
  await page.getByRole('button', { name: 'AUTENTICAR' }).click();
  await expect(page.getByText('Informe o Número do CPF ou CNPJ!')).toBeVisible();
});

test('a refused pair shows the message of the service', async ({ page }) => {
  await page.goto('/');
  await typeLogin(page, '2002', '11111111111');
  await expect(page.getByLabel('CPF OU CNPJ')).toHaveValue('111.111.111-11');
  await page.getByRole('button', { name: 'AUTENTICAR' }).click();
  await expect(page.getByText('Contrato ou CPF/CNPJ não encontrado!')).toBeVisible();
  // The fields keep what was typed.
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByLabel('CPF OU CNPJ')).toHaveValue('111.111.111-11');
});

test('a correct login lands on the home screen with the first name and the pending count', async ({ page, request }, testInfo) => {
  const carlos = LOGINS.carlos;
  await page.goto('/');
  await typeLogin(page, carlos.contrato, carlos.documento);
  await expect(page.getByLabel('CPF OU CNPJ')).toHaveValue(carlos.shown);
  await page.getByRole('button', { name: 'AUTENTICAR' }).click();
  await expect(page.getByTestId('home-first-name')).toHaveText(carlos.primeiroNome);
  await expect(page.getByTestId('pendentes-badge')).toHaveText(String(carlos.pendentes));
  for (const label of ['Agende sua Consulta', 'Guia de Profissionais', 'Cartão Virtual', 'Extrato Financeiro', 'Notícias e Avisos']) {
    await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('home.png') });

  const requests = await recordedRequests(request);
  const login = requests.find((r) => r.path.endsWith('/usuarios/login'));
  expect(login?.method).toBe('POST');
  expect(Object.keys(JSON.parse(login!.body!))).toEqual(['codContrato', 'nmNumeroDocumento', 'indTpUsuario', 'nmIdentificador']);
  expect(JSON.parse(login!.body!)).toEqual({
    codContrato: 2002,
    nmNumeroDocumento: carlos.shown,
    indTpUsuario: 'C',
    nmIdentificador: '',
  });
  const headers = Object.fromEntries(headerPairs(login!).map(([name, value]) => [name.toLowerCase(), value]));
  expect(headers['content-type']).toBe('application/json; charset=utf-8');
  expect(headers.accept).toBe('application/json');
  expect(headers.authorization).toMatch(/^Bearer .+/);
  expect(headers['app-version']).toBe('20230913_V2');
  expect(headers['app-plataforma']).toBe('Android');
  const pending = requests.find((r) => r.path.includes('/agendamentos/pendentes/'));
  expect(pending?.method).toBe('GET');
  expect(pending?.body).toBeNull();
});

test('a reload goes straight to the home screen; signing out shows the login at the next start', async ({ page, request }) => {
  await signIn(page, LOGINS.mariana);
  await expect(page.getByTestId('pendentes-badge')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('home-first-name')).toHaveText('Mariana');
  // The access is registered in the background, so it may arrive after the home screen.
  await expect
    .poll(async () => (await recordedRequests(request)).some((r) => r.method === 'PUT' && /\/usuarios\/acesso\/\d+$/.test(r.path)))
    .toBe(true);

  await page.getByRole('button', { name: 'Mais opções' }).click();
  await page.getByRole('menuitem', { name: 'Sair do Aplicativo' }).click();
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();
  await expect(page.getByTestId('home-first-name')).toHaveCount(0);
});

test('a blocked stored user is removed at the next start and the login is shown', async ({ page }) => {
  // The service answers this login with a blocked user; it is stored like any other.
  await signIn(page, LOGINS.jose);
  await page.reload();
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();
  // Removed, not only skipped: the start after that shows the login again.
  await page.reload();
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();
});

test('the drawer lists every entry, with the version and the partner', async ({ page }) => {
  await signIn(page, LOGINS.mariana);
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const drawer = page.getByTestId('home-drawer');
  for (const label of [
    'Agende sua Consulta',
    'Token de Atendimento',
    'Guia de Profissionais',
    'Cartão Virtual',
    'Extrato Financeiro',
    'Histórico de Atendimento',
    'Encontre-nos',
    'Fale com a Velmar',
  ]) {
    await expect(drawer.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expect(drawer.getByText('Versão 1.0.6')).toBeVisible();
  await page.getByRole('button', { name: 'Fechar menu' }).click({ position: { x: 400, y: 400 } });
  await expect(drawer.getByText('Versão 1.0.6')).not.toBeInViewport();
});
