/*
 * Checks what the app tells a screen reader: the texts put into one live region, and the pressed,
 * named, invalid and described states of buttons and fields. Each test starts from a reset demo
 * service, signs in and drives real screens, comparing the region's text after the step that
 * should have changed it. Where timing matters, the tests control it themselves, by holding a
 * request back, dropping operations or awaiting a response. A reload inside a test keeps the
 * session, so the next part opens the drawer without signing in again.
 */
import { abrirAgendamento, CARDIOLOGIA_ANA_PAULA } from './agendamento';
import { injectFault, LOGINS, openDrawerEntry, resetDemo, signIn } from './demo';
import { escolherForma } from './pagamento';
import { expect, test, type APIRequestContext, type Page } from './test';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** The app's one polite live region of announcements: always in the page, it holds the last text said. */
const regiao = (page: Page) => page.getByTestId('status-regiao');

/**
 * The space after the number keeps instalment 7 from also matching 70 or 71.
 */
const linha = (page: Page, nrParcela: number) => page.getByRole('button', { name: new RegExp(`^Parcela ${nrParcela} `) });

test('the token, the loading before it, the PIX waiting line and the copied key are said through the one region', async ({
  page,
  context,
}) => {
  await signIn(page, LOGINS.mariana);
  // A locator looks its element up afresh on each use and would not notice a replaced region. The
  // handle pins this very node for the identity check below.
  const antes = await regiao(page).elementHandle();
  await openDrawerEntry(page, 'Token de Atendimento');
  // The promise's executor runs at once, so `liberar` is set before it is called; TypeScript
  // cannot see that, hence the `!`.
  let liberar!: () => void;
  const preso = new Promise<void>((resolve) => (liberar = resolve));
  // Holds the token request until `liberar()` is called, then sends it on unchanged. It must be in
  // place before the button is tapped, or the request would slip past.
  await page.route(/\/tokens-atendimento\//, async (route) => {
    await preso;
    await route.continue();
  });
  await page.getByRole('button', { name: 'GERAR TOKEN' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Checked while the answer is still held back; otherwise the token could replace this text
  // before the assertion looked.
  await expect(regiao(page)).toHaveText('Carregando');
  liberar();
  const token = await page.getByText(/^\d{6}$/).textContent();
  // The digits are expected apart, so 123456 is said as "1 2 3 4 5 6" and not as one large number.
  await expect(regiao(page)).toHaveText(`Token de Atendimento: ${[...(token ?? '')].join(' ')}`);
  // The same region all along: one inserted with its text would not be read.
  expect(await regiao(page).evaluate((r, primeira) => r === primeira, antes)).toBe(true);
  await expect(page.locator('[aria-live]')).toHaveCount(2); // this region and the confirmations' status

  await page.reload();
  await openDrawerEntry(page, 'Extrato Financeiro');
  await linha(page, 7).click();
  await escolherForma(page, 'Pagamento por PIX');
  await expect(page.getByText('PIX GERADO')).toBeVisible();
  await expect(regiao(page)).toHaveText('Aguardando a confirmação do pagamento…');
  // Granted before the tap, because the copy writes to the clipboard and the browser context may
  // refuse that without permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Copiar Chave PIX' }).click();
  await expect(regiao(page)).toHaveText('Chave PIX copiada com sucesso!');
});

/** No operation of the service answers any more. */
async function servicoInalcancavel(request: APIRequestContext) {
  const operacoes: string[] = await (await request.get('/__demo/operations')).json();
  for (const operation of operacoes) await injectFault(request, { operation, kind: 'drop' });
}

test('the kept card is said when its mark appears', async ({ page, request }) => {
  await signIn(page, LOGINS.carlos);
  await page.getByText('Cartão Virtual', { exact: true }).first().click();
  await page.getByRole('button', { name: /^Carlos Eduardo Pereira da Silva / }).click();
  // Opened once while the service still answers, so that the app has a card to keep for the second
  // visit.
  await expect(page.getByTestId('cartao').getByText('Carlos Eduardo Pereira da Silva', { exact: true })).toBeVisible();
  await page.getByTestId('cartao').getByRole('button', { name: 'Voltar', exact: true }).click();

  await servicoInalcancavel(request);
  await page.getByRole('button', { name: /^Carlos Eduardo Pereira da Silva / }).click();
  await expect(page.getByTestId('saved-mark')).toBeVisible();
  await expect(regiao(page)).toHaveText(/^Sem conexão — cartão salvo em \d\d\/\d\d\/\d{4} às \d\d:\d\d\.$/);
  // The card is read caption first, then its value.
  const dados = await page.getByTestId('cartao').evaluate((c) => c.textContent ?? '');
  // The inner search starts at the caption, so a name standing earlier in the card does not count.
  // With no name after the caption it gives -1 and the comparison fails.
  expect(dados.indexOf('Nome')).toBeLessThan(dados.indexOf('Carlos Eduardo Pereira da Silva', dados.indexOf('Nome')));
  expect(dados).toMatch(/NomeCarlos Eduardo Pereira da Silva/);
});

test('the chosen day is pressed, the fields name what was chosen; wrong card fields are marked, described and the first focused', async ({
  page,
}) => {
  await signIn(page, LOGINS.mariana);
  // Blanking `participante` makes the helper skip the patient question and go straight to the
  // booking screen.
  await abrirAgendamento(page, { ...CARDIOLOGIA_ANA_PAULA, participante: undefined });
  // Listening starts before the tap, since an answer arriving earlier than the listener would be
  // missed.
  const datas = page.waitForResponse((r) => r.url().includes('/agendamentos/datas/'));
  await page.getByRole('button', { name: /^Clique e escolha uma data/ }).click();
  const [primeiro] = (await (await datas).json()).result as { dtAgendamento: string }[];
  const dia = primeiro.dtAgendamento.slice(0, 10);
  if (!(await page.getByTestId(`dia-${dia}`).isVisible())) await page.getByRole('button', { name: 'Próximo mês' }).click();
  const horarios = page.waitForResponse((r) => r.url().includes('/agendamentos/horarios/'));
  await page.getByTestId(`dia-${dia}`).click();
  await horarios;
  await expect(page.getByTestId(`dia-${dia}`)).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  const data = dia.split('-').reverse().join('/');
  await expect(page.getByRole('button', { name: `Clique e escolha uma data. Data: ${data}`, exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^Clique e escolha um horário/ }).click();
  await expect(page.getByText('Qual melhor horário?')).toBeVisible();
  const hora = page.getByRole('button', { name: /^\d\d:\d\d$/ }).first();
  // Read before the dialog closes, as the field's accessible name must repeat this text.
  const escolhida = (await hora.textContent()) ?? '';
  await hora.click();
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(page.getByRole('button', { name: `Clique e escolha um horário. Horário: ${escolhida}`, exact: true })).toBeVisible();

  // The card form of an open instalment.
  await page.reload();
  await openDrawerEntry(page, 'Extrato Financeiro');
  await linha(page, 7).click();
  await escolherForma(page, 'Cartão de Crédito');
  await expect(page.getByRole('heading', { name: 'Pagamento com Cartão' })).toBeVisible();
  // One digit is too short for a CVV, and the name and number stay empty, so all three fields are
  // wrong at once and the name, being first, takes the focus.
  await page.getByLabel('CVV').fill('1');
  await page.getByRole('button', { name: 'EFETUAR PAGAMENTO' }).click();
  const nome = page.getByLabel('Nome impresso no Cartão');
  await expect(nome).toHaveAttribute('aria-invalid', 'true');
  await expect(nome).toBeFocused();
  for (const campo of ['Nome impresso no Cartão', 'Número do Cartão', 'CVV']) {
    const field = page.getByLabel(campo, { exact: true });
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    // Accepts whatever wording the description has, as long as it is not empty.
    await expect(field).toHaveAccessibleDescription(/.+/);
  }
  await page.getByLabel('Nome impresso no Cartão').fill('MARIANA C ALBUQUERQUE');
  // Filling the field clears its mark without a second submit. An absent attribute passes too.
  await expect(nome).not.toHaveAttribute('aria-invalid', 'true');
});
