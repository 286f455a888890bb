import { expect, test, type Page } from './test';
import { injectFault, LOGIN_EMPRESA_CNPJ, LOGINS, openDrawerEntry, recordedRequests, resetDemo, signIn } from './demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const TITULO = 'Visualizar o Cartão de quem?';

/** "2027-09-30" as the card shows it. */
const exibida = (data: string) => data.split('-').reverse().join('/');

/** Taps a participant and waits for the card, answering the validity the service sent. */
async function abrirCartao(page: Page, nome: string): Promise<string> {
  const resposta = page.waitForResponse((r) => r.url().includes('/assistencial/contratos/participantes/cartao/'));
  await page.getByRole('button', { name: new RegExp(`^${nome} `) }).click();
  const dados = (await (await resposta).json()).result[0];
  await expect(cartao(page).getByText('Nome', { exact: true })).toBeVisible();
  return exibida(dados.dtTerminoVigencia);
}

/** The card page, drawn over the list it was opened from. */
const cartao = (page: Page) => page.getByTestId('cartao');

async function expectCartao(page: Page, textos: string[]) {
  for (const texto of [...textos, 'Nome', 'CPF ou CNPJ', 'Contrato', 'Plano', 'Validade', 'Unidade', 'Telefone']) {
    await expect(cartao(page).getByText(texto, { exact: true })).toBeVisible();
  }
}

const voltar = (page: Page) => cartao(page).getByRole('button', { name: 'Voltar', exact: true }).click();

/** The plan's picture the card is drawn over. */
const fundo = (page: Page) => page.getByTestId('cartao-fundo').locator('img');

test('from the home menu to the cards of two people of the contract and back', async ({ page, request }, testInfo) => {
  await signIn(page, LOGINS.carlos);
  await page.getByText('Cartão Virtual', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: TITULO })).toBeVisible();
  await expect(page.getByRole('button', { name: /anos|Titular/ })).toHaveCount(4);
  await expect(page.getByRole('button', { name: /^Carlos Eduardo Pereira da Silva .* Titular$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Ana Paula Moreira da Silva .* Cônjuge$/ })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('participantes.png') });

  const validadeCarlos = await abrirCartao(page, 'Carlos Eduardo Pereira da Silva');
  await expectCartao(page, [
    'Carlos Eduardo Pereira da Silva',
    '217.645.398-00',
    '2002',
    'Ombrelo Família Diamante',
    validadeCarlos,
    'Ombrelo Porto Alegre Centro',
    '(51) 3212-4500',
  ]);
  await expect(fundo(page)).toHaveAttribute('src', /background_ombrelo_diamante/);
  await page.screenshot({ path: testInfo.outputPath('cartao-diamante.png') });

  await voltar(page);
  await expect(page.getByRole('heading', { name: TITULO })).toBeVisible();
  await expect(cartao(page)).toHaveCount(0);

  const validadeAna = await abrirCartao(page, 'Ana Paula Moreira da Silva');
  await expectCartao(page, ['Ana Paula Moreira da Silva', '736.102.984-13', '2002', 'Ombrelo Família Diamante', validadeAna]);
  await expect(cartao(page).getByText('Carlos Eduardo Pereira da Silva', { exact: true })).toHaveCount(0);
  await voltar(page);
  await expect(page.getByRole('heading', { name: TITULO })).toBeVisible();

  // The list was asked once, however often it was shown again.
  const paths = (await recordedRequests(request)).map((r) => r.path).filter((p) => p.includes('/contratos/participantes/'));
  expect(paths).toEqual([
    '/nuvel/api/app/v1/cliente/assistencial/contratos/participantes/5202',
    '/nuvel/api/app/v1/cliente/assistencial/contratos/participantes/cartao/200201/5202',
    '/nuvel/api/app/v1/cliente/assistencial/contratos/participantes/cartao/200202/5202',
  ]);
});

test("a company holder from the drawer: its card shows the CNPJ over the platinum picture, an employee's a CPF", async ({
  page,
}, testInfo) => {
  await signIn(page, LOGIN_EMPRESA_CNPJ);
  await openDrawerEntry(page, 'Cartão Virtual');
  await expect(page.getByRole('heading', { name: TITULO })).toBeVisible();

  const validade = await abrirCartao(page, 'Metalúrgica Vale do Sinos Ltda');
  await expectCartao(page, [
    'Metalúrgica Vale do Sinos Ltda',
    '47.281.536/0001-96',
    '4004',
    'Ombrelo Empresarial Platinum',
    validade,
    'Ombrelo Novo Hamburgo',
    '(51) 3595-1122',
  ]);
  await expect(fundo(page)).toHaveAttribute('src', /background_ombrelo_platinum/);
  await page.screenshot({ path: testInfo.outputPath('cartao-platinum.png') });

  await voltar(page);
  await abrirCartao(page, 'Roberto Carlos Fagundes');
  await expectCartao(page, ['Roberto Carlos Fagundes', '829.406.731-87', '4004']);
});

test('a plain plan draws the default picture', async ({ page }) => {
  await signIn(page, LOGINS.mariana);
  await page.getByText('Cartão Virtual', { exact: true }).first().click();
  await abrirCartao(page, 'Mariana Costa Albuquerque');
  await expectCartao(page, ['Mariana Costa Albuquerque', '483.920.175-79', '1001', 'Ombrelo Essencial']);
  await expect(fundo(page)).toHaveAttribute('src', /background_ombrelo\.[^_]*webp|background_ombrelo\.webp/);
});

test('a failed card query is told under "Atenção:", then offers "Tentar novamente"; "Voltar" still returns to the list', async ({
  page,
  request,
}) => {
  await signIn(page, LOGINS.carlos);
  await page.getByText('Cartão Virtual', { exact: true }).first().click();
  await injectFault(request, { operation: 'cartao', kind: 'status500', msg: 'Cartão indisponível no momento.' });
  await page.getByRole('button', { name: /^Lucas Moreira da Silva / }).click();
  await expect(page.getByRole('alertdialog').getByText('Cartão indisponível no momento.')).toBeVisible();
  await expect(page.getByRole('alertdialog').getByText('Atenção:')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('cartao').getByText('Cartão indisponível no momento.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await voltar(page);
  await expect(page.getByRole('heading', { name: TITULO })).toBeVisible();
});
