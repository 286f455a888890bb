import { expect, test } from './test';
import { injectFault, LOGINS, openDrawerEntry, recordedRequests, resetDemo, signIn } from './demo';

const PERGUNTA = 'Deseja realmente gerar um Token de Atendimento?';
const LEGENDA = 'Seu Token de Atendimento (10 min)';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('"Token de Atendimento" from the drawer generates a token after the question and shows it in large figures', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, LOGINS.mariana);
  await openDrawerEntry(page, 'Token de Atendimento');
  await expect(page.getByRole('heading', { name: 'Token de Atendimento' })).toBeVisible();
  await expect(page.getByText(/^Com o APP Ombrelo seu atendimento é mais seguro, rápido e fácil\./)).toBeVisible();

  // "Cancelar" asks nothing.
  await page.getByRole('button', { name: 'GERAR TOKEN' }).click();
  await expect(page.getByText(PERGUNTA)).toBeVisible();
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await expect(page.getByText(PERGUNTA)).toBeHidden();
  const asked = async () => (await recordedRequests(request)).filter((r) => r.path.includes('/tokens-atendimento/'));
  expect(await asked()).toEqual([]);

  await page.getByRole('button', { name: 'GERAR TOKEN' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText(LEGENDA)).toBeVisible();
  const token = page.getByText(/^\d{6}$/);
  await expect(token).toBeVisible();
  expect(await token.evaluate((e) => getComputedStyle(e).fontSize)).toBe('60px');
  await expect(page.getByRole('button', { name: 'GERAR TOKEN' })).toHaveCount(0);
  await expect(page.getByText(PERGUNTA)).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('token.png') });

  expect((await asked()).map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /nuvel/api/app/v1/cliente/agendamentos/tokens-atendimento/5101',
  ]);
});

test('a refused token shows the fixed message, not the service one, and leaves the button to try again', async ({ page, request }) => {
  await injectFault(request, { operation: 'gerarTokenAtendimento', kind: 'status500', msg: 'Falha interna do gerador', times: 1 });
  await signIn(page, LOGINS.mariana);
  await openDrawerEntry(page, 'Token de Atendimento');
  await page.getByRole('button', { name: 'GERAR TOKEN' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Verifique se existe conexão ou tente mais tarde.', { exact: true })).toBeVisible();
  await expect(page.getByText('Falha interna do gerador')).toHaveCount(0);
  await expect(page.getByLabel('Carregando')).toHaveCount(0);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText(LEGENDA)).toHaveCount(0);

  await page.getByRole('button', { name: 'GERAR TOKEN' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText(LEGENDA)).toBeVisible();
  await expect(page.getByText(/^\d{6}$/)).toBeVisible();
});
