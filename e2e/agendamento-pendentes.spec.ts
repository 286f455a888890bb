/*
 * Takes the pending authorisations of one member from the "Avisos" list to payment, by card and by
 * PIX, and checks what the list and the payment steps display on the way. After signIn,
 * abrirPendentes walks from the home screen to the list, cartao picks an entry by its code, and
 * esperarHome confirms where a payment ends. The count links them: three are pending after the
 * reset, and one payment of either kind must leave two.
 */
import { expect, test, type Page } from './test';
import { LOGINS, recordedRequests, resetDemo, signIn } from './demo';
import { escolherForma, pagarComCartao } from './pagamento';

// Contract 2002 (Carlos) has three pending authorisations: 880141 (unit 11, takes PIX), 880157 (unit 12,
// no PIX: straight to the card form) and 880163 (unit 13, takes PIX).

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Home → "Agende sua Consulta" → "Avisos". */
async function abrirPendentes(page: Page) {
  // The visibility filter skips a home screen lying beneath another, which matters when this runs
  // again after a payment.
  await page.getByText('Agende sua Consulta', { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Selecione um Grupo' })).toBeVisible();
  // Matched by its beginning because the button's name goes on with the number pending, as in
  // "Avisos 3 pendentes".
  await page.getByRole('button', { name: /^Avisos/ }).click();
  await expect(page.getByRole('heading', { name: 'Agendamentos Pedentes' })).toBeVisible();
}

/**
 * The accessible name of a card starts with its code. The anchor and the trailing space make the
 * match whole: 880141 fits neither a longer number nor digits further along the name.
 */
const cartao = (page: Page, codAutorizacao: number) => page.getByRole('button', { name: new RegExp(`^${codAutorizacao} `) });

/** A fresh home screen on top, with the number of authorisations still pending on its booking card. */
async function esperarHome(page: Page, pendentes: number) {
  await expect(page.getByTestId('home-first-name').filter({ visible: true })).toHaveText('Carlos');
  // toHaveText with a string compares the whole text, so an expected "2" does not pass on "12".
  await expect(page.getByTestId('pendentes-badge').filter({ visible: true })).toHaveText(String(pendentes));
}

test('"Avisos" lists the pending authorisations as cards', async ({ page }, testInfo) => {
  await signIn(page, LOGINS.carlos);
  await abrirPendentes(page);
  await expect(page.getByRole('heading', { name: 'Autorizações aguardando Pagamento' })).toBeVisible();
  await expect(page.getByTestId('pendente-cartao')).toHaveCount(3);
  // Anchored at both ends, so the order in which the card is read out is checked too. Date and
  // time are matched by shape alone, and .* covers the rest of the name.
  await expect(cartao(page, 880157)).toHaveAccessibleName(
    /^880157 Em homologação Ana Paula .* Tomador Dra\. Luciana Farias Becker Prestador Dermatologia \+1 Serviço 340,00 Valor da Consulta \d{2}\/\d{2}\/\d{4} ás \d{2}:\d{2} Clique aqui para Pagar$/,
  );
  await expect(cartao(page, 880163)).toHaveAccessibleName(/ Consulta Pediátrica \+2 Serviço /);
  await page.screenshot({ path: testInfo.outputPath('pendentes.png') });
});

test('a unit without PIX goes straight to the card; once paid the member is on a fresh home screen and the list is gone', async ({
  page,
  request,
}) => {
  await signIn(page, LOGINS.carlos);
  await abrirPendentes(page);
  await cartao(page, 880157).click();
  // The question differs from that of a new booking, which is built from the chosen slot. Here an
  // existing authorisation is being paid.
  await pagarComCartao(page, 'Confirma o pagamento dessa autorização?');

  // Three were pending and one has been paid, hence 2.
  await esperarHome(page, 2);
  // Nothing of the way there is left to go back to: the list, the card form and the group screen are closed.
  for (const name of ['Agendamentos Pedentes', 'Pagamento com Cartão', 'Selecione um Grupo']) {
    // includeHidden is what makes this a check for closed screens. Without it, screens merely
    // covered by the new home would pass as well.
    await expect(page.getByRole('heading', { name, includeHidden: true })).toHaveCount(0);
  }
  const pagos = (await recordedRequests(request)).filter((r) => r.path.includes('/agendamentos/autorizacoes/880157/cartao/'));
  // Exactly one request for this code: the payment was sent, and not sent twice.
  expect(pagos).toHaveLength(1);
  const body = JSON.parse(pagos[0].body ?? '{}') as Record<string, unknown>;
  expect(body.nmEmail).toBe('membro@exemplo.com.br');
  // The path already carries the authorisation's code, and the service is sent as null, unlike in
  // a new booking.
  expect(body.codServico).toBeNull();

  // The earlier list is closed, so it has to be opened again from the fresh home. It now shows 3 -
  // 1 = 2 cards.
  await abrirPendentes(page);
  await expect(page.getByTestId('pendente-cartao')).toHaveCount(2);
  await expect(cartao(page, 880157)).toHaveCount(0);
});

test('before paying, the card form says what the authorisation is and its amount; the PIX choice shows the amount', async ({
  page,
}, testInfo) => {
  await signIn(page, LOGINS.carlos);
  await abrirPendentes(page);
  await cartao(page, 880157).click();
  const resumo = page.getByTestId('resumo-pendente');
  await expect(resumo).toBeVisible();
  await expect(resumo).toContainText('Dermatologia +1');
  await expect(resumo).toContainText('Dra. Luciana Farias Becker');
  // The summary puts the currency sign before the amount, while the card in the list is read as
  // plain "340,00".
  await expect(resumo.getByText('R$ 340,00', { exact: true })).toBeVisible();
  await expect(resumo.getByText('Valor da Consulta', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pendente-cartao-resumo.png') });
  // Leaves the card form without paying, so the list is still there for the PIX half of the test.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Agendamentos Pedentes' })).toBeVisible();

  await cartao(page, 880141).click();
  const escolha = page.getByRole('alertdialog');
  await expect(escolha.getByText('Valor a pagar: R$ 150,00', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pendente-escolha-valor.png') });
  await escolha.getByRole('button', { name: 'Cartão de Crédito' }).click();
  // Choosing the card inside the dialog leads to the same summary as the direct way, now with the
  // 150,00 of authorisation 880141.
  await expect(page.getByTestId('resumo-pendente').getByText('R$ 150,00', { exact: true })).toBeVisible();
});

test('a unit with PIX offers the choice; the PIX screen replaces the list and, once paid, a fresh home screen follows', async ({
  page,
}) => {
  await signIn(page, LOGINS.carlos);
  await abrirPendentes(page);
  await cartao(page, 880141).click();
  await escolherForma(page, 'Pagamento por PIX');
  await expect(page.getByText('PIX GERADO')).toBeVisible();
  // Checked while the PIX screen is still open, so it is opening that screen, and not the payment,
  // that closes the list and the group screen.
  await expect(page.getByRole('heading', { name: 'Agendamentos Pedentes', includeHidden: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Selecione um Grupo', includeHidden: true })).toHaveCount(0);
  // Paid after 3 s by the demo service, seen at the first poll 10 s after the screen opened.
  await expect(page.getByText('PIX GERADO', { exact: true })).toHaveCount(0, { timeout: 30_000 });
  // esperarHome sets no longer timeout of its own, so the slow wait for the poll has to come
  // first.
  await esperarHome(page, 2);
});
