import { expect, test, type Page } from './test';
import { LOGINS, openDrawerEntry, recordedRequests, resetDemo, signIn } from './demo';
import { escolherForma, pagarComCartao } from './pagamento';

// Contract 1001 (Mariana): instalments 4 to 6 paid; 7 open this month (registered boleto, card
// allowed), 8 open (registered boleto, card not allowed), 9 open (no boleto, card allowed).

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

interface Parcela {
  nrParcela: number;
  dtPagamento: string | null;
  codContaCorrente: number;
}

/** "2026-06-08" as the statement shows it. */
const exibida = (data: string) => data.split('-').reverse().join('/');

/** From the home menu card to the statement; gives the instalments the service answered. */
async function abrirExtrato(page: Page): Promise<Parcela[]> {
  const resposta = page.waitForResponse((r) => r.url().includes('/financeiros/extratos/'));
  await page.getByText('Extrato Financeiro', { exact: true }).filter({ visible: true }).first().click();
  const parcelas = (await (await resposta).json()).result as Parcela[];
  await expect(page.getByRole('heading', { name: 'Extrato Financeiro' })).toBeVisible();
  return parcelas;
}

const linha = (page: Page, nrParcela: number) => page.getByRole('button', { name: new RegExp(`^Parcela ${nrParcela} `) });

test('the statement lists every instalment with its state; a paid one only thanks the member', async ({ page }, testInfo) => {
  await signIn(page, LOGINS.mariana);
  await openDrawerEntry(page, 'Extrato Financeiro');
  await expect(page.getByRole('heading', { name: 'Extrato Financeiro' })).toBeVisible();
  for (const nr of [4, 5, 6]) await expect(linha(page, nr)).toHaveAccessibleName(/ Pago em \d{2}\/\d{2}\/\d{4}$/);
  // Instalment 7 falls due on the 10th of this month: overdue from the 11th on.
  await expect(linha(page, 7)).toHaveAccessibleName(/ R\$ 289,90 Aguardando pagamento \.\.\.( Vencida)?$/);
  for (const nr of [8, 9]) await expect(linha(page, nr)).toHaveAccessibleName(/ R\$ 289,90 Aguardando pagamento \.\.\.$/);
  // The second copy for the two open registered boletos only.
  await expect(page.getByRole('button', { name: /^Imprimir 2ª via, vencimento \d\d\/\d\d\/\d{4}$/ })).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('extrato.png') });

  await linha(page, 5).click();
  await expect(page.getByRole('alertdialog').getByText('Obrigado pelo pagamento!')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok', exact: true }).click();

  await linha(page, 8).click();
  await escolherForma(page, 'Cartão de Crédito');
  await expect(page.getByRole('alertdialog').getByText(/^Efetue o pagamento por meio de boleto bancário/)).toBeVisible();
});

test('an unpaid instalment past its due date is marked "Vencida", apart from one still to fall due', async ({ page }, testInfo) => {
  // Contract 2002 (Carlos): instalment 12 fell due last month unpaid, 14 falls due next month.
  await signIn(page, LOGINS.carlos);
  await abrirExtrato(page);
  await expect(linha(page, 12)).toHaveAccessibleName(/ Aguardando pagamento \.\.\. Vencida$/);
  await expect(linha(page, 12).getByText('Vencida', { exact: true })).toBeVisible();
  await expect(linha(page, 12).getByText('Vencida', { exact: true })).toHaveCSS('color', 'rgb(198, 40, 40)');
  await expect(linha(page, 14)).toHaveAccessibleName(/ Aguardando pagamento \.\.\.$/);
  for (const nr of [9, 10, 11]) await expect(linha(page, nr).getByText('Vencida', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('extrato-vencida.png') });
});

test('PIX: the charge of an instalment, and once it is paid a freshly loaded statement shows "Pago em"', async ({ page }, testInfo) => {
  await signIn(page, LOGINS.mariana);
  const antes = await abrirExtrato(page);
  const aberta = antes.find((p) => p.nrParcela === 7);
  expect(aberta?.dtPagamento).toBeNull();

  await linha(page, 7).click();
  await escolherForma(page, 'Pagamento por PIX');
  await expect(page.getByText('PIX GERADO')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pix.png') });

  // The demo service counts the charge paid after 3 s; the PIX screen sees it at its first poll, 10 s after opening.
  const novoExtrato = page.waitForResponse((r) => r.url().includes('/financeiros/extratos/'), { timeout: 30_000 });
  const paga = ((await (await novoExtrato).json()).result as Parcela[]).find((p) => p.nrParcela === 7);
  expect(paga?.dtPagamento).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await expect(page.getByRole('heading', { name: 'Extrato Financeiro' })).toBeVisible();
  await expect(linha(page, 7)).toHaveAccessibleName(new RegExp(` Pago em ${exibida(paga?.dtPagamento ?? '')}$`));
  await expect(page.getByText('PIX GERADO', { exact: true })).toHaveCount(0);
  // The fresh statement took the old one's place: one statement, over the home screen.
  await expect(page.getByRole('heading', { name: 'Extrato Financeiro', includeHidden: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^Imprimir 2ª via, vencimento \d\d\/\d\d\/\d{4}$/ })).toHaveCount(1);
});

test('card: the instalment is paid and the member lands on a fresh home screen', async ({ page, request }) => {
  await signIn(page, LOGINS.mariana);
  const parcelas = await abrirExtrato(page);
  await linha(page, 7).click();
  await escolherForma(page, 'Cartão de Crédito');
  await expect(page.getByTestId('resumo-parcela')).toContainText('Parcela 7');
  await expect(page.getByTestId('resumo-parcela')).toContainText('R$ 289,90');
  await pagarComCartao(page, 'Confirma o pagamento desta parcela?');

  await expect(page.getByTestId('home-first-name').filter({ visible: true })).toHaveText('Mariana');
  await expect(page.getByRole('heading', { name: 'Extrato Financeiro', includeHidden: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Pagamento com Cartão', includeHidden: true })).toHaveCount(0);
  const pagamento = (await recordedRequests(request)).find((r) => r.path.includes('/financeiros/pagamentos-cartao/'));
  const body = JSON.parse(pagamento?.body ?? '{}') as Record<string, unknown>;
  expect(body).toMatchObject({ codContaCorrente: parcelas.find((p) => p.nrParcela === 7)?.codContaCorrente, vlrParcela: 289.9 });
  expect(Object.keys(body)).toEqual(['codContaCorrente', 'vlrParcela', 'cartao', 'nmEmail']);

  // Opened again, the statement shows the instalment paid.
  await abrirExtrato(page);
  await expect(linha(page, 7)).toHaveAccessibleName(/ Pago em \d{2}\/\d{2}\/\d{4}$/);
});

test('a declined card is told over the card form, which keeps what was typed', async ({ page }) => {
  await signIn(page, LOGINS.mariana);
  await abrirExtrato(page);
  await linha(page, 9).click();
  await escolherForma(page, 'Cartão de Crédito');
  await pagarComCartao(page, 'Confirma o pagamento desta parcela?', '4000 0000 0000 0002');
  await expect(page.getByRole('alertdialog').getByText('Pagamento não autorizado pela operadora do cartão.')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByLabel('Número do Cartão')).toHaveValue('4000 0000 0000 0002');
});

test('on the card form, what is pasted is read as meant or told, never cut; a CEP not found empties the earlier address', async ({
  page,
  request,
}) => {
  await signIn(page, LOGINS.mariana);
  await abrirExtrato(page);
  await linha(page, 9).click();
  await escolherForma(page, 'Cartão de Crédito');
  await expect(page.getByRole('heading', { name: 'Pagamento com Cartão' })).toBeVisible();
  const campo = (label: string) => page.getByLabel(label, { exact: true });
  // Typing stops at the limit; a paste longer than allowed stays whole, for its message.
  await campo('CVV').pressSequentially('12345');
  await expect(campo('CVV')).toHaveValue('1234');
  await campo('CVV').clear();
  await campo('CVV').fill('12345');
  await expect(campo('CVV')).toHaveValue('12345');
  await campo('Validade (MMAA)').fill('12/2039');
  await expect(campo('Validade (MMAA)')).toHaveValue('1239');
  await campo('Número do Cartão').fill('4111-1111-1111-1111');
  await expect(campo('Número do Cartão')).toHaveValue('4111 1111 1111 1111');
  await campo('Nome impresso no Cartão').fill('A'.repeat(300));
  await campo('E-mail').fill('membro@exemplo.com.br');
  await page.getByRole('switch', { name: 'Deseja informar endereço de Cobrança?' }).click();
  await campo('CEP').fill(' 01310 100 ');
  await expect(campo('CEP')).toHaveValue('01310-100');
  await expect(campo('Cidade')).toHaveValue('São Paulo');
  await campo('CEP').fill('99999-999');
  await expect(page.getByRole('alertdialog').getByText('CEP não encontrado!')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(campo('Cidade')).toHaveValue('');
  await expect(campo('Logradouro')).toHaveValue('');

  await page.getByRole('button', { name: 'EFETUAR PAGAMENTO' }).click();
  await expect(page.getByText('O CVV tem 3 ou 4 dígitos', { exact: true })).toBeVisible();
  await expect(page.getByText('O nome impresso no Cartão tem até 26 caracteres', { exact: true })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect((await recordedRequests(request)).filter((r) => r.path.includes('/financeiros/pagamentos-cartao/'))).toEqual([]);
});

test('the second copy opens the boleto in "Documentos", page by page', async ({ page }) => {
  await signIn(page, LOGINS.mariana);
  await abrirExtrato(page);
  await page
    .getByRole('button', { name: /^Imprimir 2ª via, vencimento \d\d\/\d\d\/\d{4}$/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Documentos' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  const botao = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(botao('First')).toBeDisabled();
  await expect(botao('Previous')).toBeDisabled();
  await expect(botao('Next')).toBeEnabled();
  await expect(botao('Last')).toBeEnabled();
  await botao('Next').click();
  await expect(page.getByRole('img', { name: 'Página 2' })).toBeVisible();
  await expect(botao('Next')).toBeDisabled();
  await expect(botao('Last')).toBeDisabled();
  await botao('First').click();
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();

  await page.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Extrato Financeiro' })).toBeVisible();
});
