import { expect, type Page } from './test';

/** Approved by the demo service (any name, CVV and future expiry); see demo-service/README.md. */
export const CARTAO_APROVADO = '4111 1111 1111 1111';

/** Fills the card form shown, pays and answers "Ok" to its question. */
export async function pagarComCartao(page: Page, pergunta: string, numero = CARTAO_APROVADO): Promise<void> {
  await preencherCartao(page, numero);
  await page.getByRole('button', { name: 'EFETUAR PAGAMENTO' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(pergunta)).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
}

/** Fills the card form shown with a card the demo service takes (unless told another number). */
export async function preencherCartao(page: Page, numero = CARTAO_APROVADO): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Pagamento com Cartão' })).toBeVisible();
  await page.getByLabel('Nome impresso no Cartão').fill('MARIANA C ALBUQUERQUE');
  await page.getByLabel('E-mail').fill('membro@exemplo.com.br');
  await page.getByLabel('Número do Cartão').fill(numero);
  await page.getByLabel('CVV').fill('123');
  await page.getByLabel('Validade (MMAA)').fill('1239');
}

/** The "Pagamento" choice over the screen: picks one of its two ways. */
export async function escolherForma(page: Page, forma: 'Pagamento por PIX' | 'Cartão de Crédito'): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Pagamento', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: forma }).click();
}
