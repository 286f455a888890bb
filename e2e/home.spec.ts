import { expect, test } from './test';
import { injectFault, LOGINS, resetDemo, signIn } from './demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const MENSAGEM = 'Usuário sem contrato.';

test('a refused pending list keeps the home whole, its message under "Atenção:": "Tentar novamente" loads again', async ({
  page,
  request,
}, testInfo) => {
  await injectFault(request, { operation: 'agendamentosPendentes', kind: 'status500', msg: MENSAGEM, times: 1 });
  await signIn(page, LOGINS.carlos);
  await expect(page.getByText('Atenção:')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByText(MENSAGEM)).toBeVisible();
  await expect(page.getByLabel('Carregando')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-recusada.png') });

  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByTestId('pendentes-badge')).toHaveText(String(LOGINS.carlos.pendentes));
  await expect(page.getByText(MENSAGEM)).toHaveCount(0);
});

test('after a refused pending list the member signs out from the app bar', async ({ page, request }) => {
  await injectFault(request, { operation: 'agendamentosPendentes', kind: 'status500', msg: MENSAGEM });
  await signIn(page, LOGINS.carlos);
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await page.getByLabel('Mais opções').click();
  await page.getByText('Sair do Aplicativo').click();
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();
});
