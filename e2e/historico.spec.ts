import { expect, test } from './test';
import { LOGINS, openDrawerEntry, recordedRequests, resetDemo, signIn } from './demo';

// Carlos (contract 2002) has answered protocols, one still in analysis and an exam result whose
// answer links the plan's validation address of a PDF; José (3003) has no protocol at all.

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the history from the drawer: requests and answers, "Em análise ..." while unanswered, and a PDF answer opening "Documentos"', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, LOGINS.carlos);
  await openDrawerEntry(page, 'Histórico de Atendimento');
  await expect(page.getByRole('heading', { name: 'Histórico de Atendimentos' })).toBeVisible();
  await expect(page.getByText(/^ ?Protocolo 20471 em \d{2}\/\d{2}\/\d{4} \d{1,2}:\d{2}$/)).toBeVisible();
  await expect(page.getByText('Em análise ...')).toHaveCount(1);
  // A request's line break is kept.
  await expect(page.getByText('O cartão virtual não mostra o Lucas como dependente.')).toBeVisible();
  await expect(page.getByText(/^ ?Camila - Central de Relacionamento em \d{2}\/\d{2}\/\d{4} /)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('historico.png') });

  // The validation address is rewritten to the file itself.
  const documento = page.waitForRequest((r) => r.url().endsWith('.pdf'));
  await page.getByRole('link', { name: 'Resultado_Hemograma.pdf' }).click();
  expect(new URL((await documento).url()).pathname).toBe('/files/arquivos/resultado-exame-20433.pdf');
  await expect(page.getByRole('heading', { name: 'Documentos' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  expect((await recordedRequests(request)).some((r) => r.path.includes('validar-documento'))).toBe(false);

  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Histórico de Atendimentos' })).toBeVisible();
});

test('a member without protocols sees the welcome contact', async ({ page }) => {
  await signIn(page, LOGINS.jose);
  await openDrawerEntry(page, 'Histórico de Atendimento');
  await expect(page.getByText('Seja bem-vindo ;)')).toBeVisible();
  await expect(page.getByText('Neste local serão exibidos os históricos de agendamentos realizados pelo APP.')).toBeVisible();
  await expect(page.getByText(/^ ?Protocolo 1 em /)).toBeVisible();
});
