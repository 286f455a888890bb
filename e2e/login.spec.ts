import { expect, test } from './test';
import { headerPairs, injectFault, LOGIN_EMPRESA_CNPJ, LOGINS, recordedRequests, resetDemo, signIn, typeLogin } from './demo';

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
  // Another holder's CPF: a real one, but not of this contract.
  await typeLogin(page, '2002', '48392017579');
  await expect(page.getByLabel('CPF OU CNPJ')).toHaveValue('483.920.175-79');
  await page.getByRole('button', { name: 'AUTENTICAR' }).click();
  await expect(page.getByText('Contrato ou CPF/CNPJ não encontrado!')).toBeVisible();
  // The fields keep what was typed.
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByLabel('CPF OU CNPJ')).toHaveValue('483.920.175-79');
});

test('a contract of 0 or below and a CPF or CNPJ with wrong check digits are told before anything is sent', async ({ page, request }) => {
  await page.goto('/');
  for (const [contrato, documento, mensagem] of [
    ['0', '21764539800', 'Número de contrato inválido: 0'],
    ['-2002', '21764539800', 'Número de contrato inválido: -2002'],
    ['2002', '21764539801', 'CPF inválido! Confira os números digitados.'],
    ['4004', '47281536000169', 'CNPJ inválido! Confira os números digitados.'],
  ]) {
    await page.getByLabel('NÚMERO DO CONTRATO').fill('');
    await page.getByLabel('CPF OU CNPJ').fill('');
    await typeLogin(page, contrato, documento);
    await page.getByRole('button', { name: 'AUTENTICAR' }).click();
    await expect(page.getByRole('alertdialog').getByText(mensagem, { exact: true })).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  }
  expect((await recordedRequests(request)).filter((r) => r.path.endsWith('/usuarios/login'))).toEqual([]);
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

test('after signing out, the browser back action does not bring the member home', async ({ page }) => {
  await signIn(page, LOGINS.mariana);
  await page.getByRole('button', { name: 'Mais opções' }).click();
  await page.getByRole('menuitem', { name: 'Sair do Aplicativo' }).click();
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();

  // Back leaves the app (its screens are not pages of the browser's history); coming forward again,
  // whether from the browser's cache or anew, shows the login and nothing of the member.
  await page.goBack();
  await expect(page.getByTestId('home-first-name')).toHaveCount(0);
  await page.goForward();
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();
  await expect(page.getByTestId('home-first-name')).toHaveCount(0);
  await expect(page.getByText('Mariana')).toHaveCount(0);
  await expect(page.getByLabel('CPF OU CNPJ')).toHaveValue('');
});

test('a login the service takes long to answer shows "AUTENTICAR" busy; a second press sends nothing more', async ({ page, request }) => {
  await injectFault(request, { operation: 'autenticarLogin', kind: 'delay', ms: 3000, times: 1 });
  await page.goto('/');
  await typeLogin(page, LOGINS.mariana.contrato, LOGINS.mariana.documento);
  const autenticar = page.getByRole('button', { name: 'AUTENTICAR' });
  await expect(autenticar).not.toHaveAttribute('aria-busy', 'true');
  await autenticar.click();
  await expect(autenticar).toHaveAttribute('aria-busy', 'true');
  await autenticar.click();
  await expect(page.getByTestId('home-first-name')).toHaveText(LOGINS.mariana.primeiroNome);
  const logins = (await recordedRequests(request)).filter((r) => r.path.endsWith('/usuarios/login'));
  expect(logins).toHaveLength(1);
});

test('the document field takes a CNPJ from its 12th digit; the company holder signs in with the 14 digits', async ({ page, request }) => {
  await page.goto('/');
  const documento = page.getByLabel('CPF OU CNPJ');
  await documento.pressSequentially('483920175791');
  await expect(documento).toHaveValue('48.392.017/5791');
  await documento.press('Backspace');
  await expect(documento).toHaveValue('483.920.175-79');
  await documento.press('Backspace');
  await documento.press('Backspace');
  await expect(documento).toHaveValue('483.920.175');
  // Pasted as written elsewhere, or as bare digits.
  await documento.fill('47.281.536/0001-96');
  await expect(documento).toHaveValue('47.281.536/0001-96');
  await documento.fill('48392017579');
  await expect(documento).toHaveValue('483.920.175-79');
  await documento.fill('');
  await typeLogin(page, LOGIN_EMPRESA_CNPJ.contrato, LOGIN_EMPRESA_CNPJ.documento);
  await expect(documento).toHaveValue(LOGIN_EMPRESA_CNPJ.shown);
  // A 15th digit finds no room.
  await documento.press('5');
  await expect(documento).toHaveValue(LOGIN_EMPRESA_CNPJ.shown);

  await page.getByRole('button', { name: 'AUTENTICAR' }).click();
  await expect(page.getByTestId('home-first-name')).toHaveText(LOGIN_EMPRESA_CNPJ.primeiroNome);
  const login = (await recordedRequests(request)).find((r) => r.path.endsWith('/usuarios/login'));
  expect(JSON.parse(login!.body!).nmNumeroDocumento).toBe('47.281.536/0001-96');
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
  // The dimmed page beside the drawer takes a tap (it is no Tab stop, so no button to the accessibility tree).
  await page.locator('[aria-label="Fechar menu"]').click({ position: { x: 400, y: 400 } });
  await expect(drawer.getByText('Versão 1.0.6')).not.toBeInViewport();
});
