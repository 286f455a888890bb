/*
 * Checks what the virtual card screens show once the service stops answering. Each test first
 * signs in and opens cards while the service works, which fills what the app keeps, then injects
 * faults and visits the same screens again. What was received earlier comes back with a mark
 * saying when it was saved, and what was not gives the failure message. Signing out, or a refusal
 * by the service, ends the right to see the kept data, and the later tests prove it by looking for
 * names and marks that must be absent.
 */
import { auditScreen, expect, test, type APIRequestContext, type Page } from './test';
import { clearFaults, injectFault, LOGINS, resetDemo, signIn } from './demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const TITULO = 'Visualizar o Cartão de quem?';
const SEM_CONEXAO = 'Verifique se existe conexão ou tente mais tarde!';
/**
 * Anchored at both ends, so the mark must be the whole text. The day and time are checked for
 * their shape, not their value.
 */
const MARCA_CARTAO = /^Sem conexão — cartão salvo em \d\d\/\d\d\/\d{4} às \d\d:\d\d$/;
const MARCA_LISTA = /^Sem conexão — lista salva em \d\d\/\d\d\/\d{4} às \d\d:\d\d$/;

/** No operation of the service answers any more: each request's connection is closed unanswered. */
async function servicoInalcancavel(request: APIRequestContext, exceto: string[] = []) {
  // The names come from the service itself, so the outage covers its whole list. Operations named
  // in `exceto` go on answering.
  const operacoes: string[] = await (await request.get('/__demo/operations')).json();
  for (const operation of operacoes.filter((o) => !exceto.includes(o))) await injectFault(request, { operation, kind: 'drop' });
}

const cartao = (page: Page) => page.getByTestId('cartao');
/**
 * The space after the name requires more text to follow it in the button's accessible name, as the
 * list's buttons have.
 */
const pessoa = (page: Page, nome: string) => page.getByRole('button', { name: new RegExp(`^${nome} `) });
/**
 * Looks inside the card because the list beneath has a back button of its own. Unlike the two
 * locators above, calling this one performs the tap.
 */
const voltar = (page: Page) => cartao(page).getByRole('button', { name: 'Voltar', exact: true }).click();

/**
 * Looks for the name within the card, since the list shows it as well. Waiting for it means the
 * card has arrived before a caller goes back; leaving sooner might keep nothing.
 */
async function abrirCartao(page: Page, nome: string) {
  await pessoa(page, nome).click();
  await expect(cartao(page).getByText(nome, { exact: true })).toBeVisible();
}

/** The home of a start without signal: the whole home, with the failure under "Atenção:" in one place. */
async function homeSemSinal(page: Page) {
  await expect(page.getByText(SEM_CONEXAO)).toBeVisible();
  // At the start the failure is part of the home screen; a dialog would stand between the member
  // and the menu.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByText('Atenção:', { exact: true })).toHaveCount(1);
  await expect(page.getByText(SEM_CONEXAO)).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await expect(page.getByLabel('Abrir menu')).toBeVisible();
  for (const menu of ['Agende sua Consulta', 'Guia de Profissionais', 'Cartão Virtual', 'Extrato Financeiro', 'Notícias e Avisos']) {
    await expect(page.getByText(menu, { exact: true }).first()).toBeVisible();
  }
}

test('without signal a restarted app reaches the kept card in two taps, marked as saved; "Tentar novamente" brings the fresh one', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, LOGINS.carlos);
  await page.getByText('Cartão Virtual', { exact: true }).first().click();
  await abrirCartao(page, 'Carlos Eduardo Pereira da Silva');
  await voltar(page);
  await abrirCartao(page, 'Ana Paula Moreira da Silva');
  await voltar(page);

  await servicoInalcancavel(request);
  // Restarts the app, so whatever it held only in memory is gone and the screens below must draw
  // on what it stored.
  await page.reload();
  await homeSemSinal(page);
  await page.screenshot({ path: testInfo.outputPath('home-sem-sinal.png') });

  // Tap one: the menu card; the list as it was, marked as saved.
  await page.getByText('Cartão Virtual', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: TITULO })).toBeVisible();
  await expect(page.getByText(MARCA_LISTA)).toBeVisible();
  // All four people of the contract are listed, each button giving an age or "Titular".
  await expect(page.getByRole('button', { name: /anos|Titular/ })).toHaveCount(4);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // Tap two: the name; the card as it was drawn, with its mark, read together with it.
  await pessoa(page, 'Ana Paula Moreira da Silva').click();
  // The mark is the accessible name of the group around the card. Searching inside this group
  // proves that the details belong to what is announced as saved.
  const salvo = cartao(page).getByRole('group', { name: MARCA_CARTAO });
  await expect(salvo).toBeVisible();
  await expect(salvo.getByText(MARCA_CARTAO)).toBeVisible();
  for (const texto of [
    'Ana Paula Moreira da Silva',
    '736.102.984-13',
    '2002',
    'Ombrelo Família Diamante',
    'Nome',
    'Validade',
    'Telefone',
  ]) {
    await expect(salvo.getByText(texto, { exact: true })).toBeVisible();
  }
  // The stored card keeps the background of its plan, the Diamante one named above. Only the
  // image's address is checked, not that it loaded.
  await expect(page.getByTestId('cartao-fundo').locator('img')).toHaveAttribute('src', /background_ombrelo_diamante/);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await auditScreen(page, 'cartão salvo');
  await page.screenshot({ path: testInfo.outputPath('cartao-salvo.png') });

  // A card never received has nothing kept: the failure, as with every screen.
  await voltar(page);
  // Tapped directly and not through `abrirCartao`, which would wait for a name that cannot appear
  // on the card.
  await pessoa(page, 'Lucas Moreira da Silva').click();
  await expect(page.getByRole('alertdialog').getByText(SEM_CONEXAO)).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(cartao(page).getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  // No mark may stand over a card that has nothing kept to show.
  await expect(cartao(page).getByText(MARCA_CARTAO)).toHaveCount(0);
  await voltar(page);

  // The service answers again: "Tentar novamente" on the kept card shows the fresh one.
  await abrirCartao(page, 'Carlos Eduardo Pereira da Silva');
  await expect(cartao(page).getByText(MARCA_CARTAO)).toBeVisible();
  // Cleared before the retry but after the kept card is on screen, so only the tap can bring the
  // fresh one.
  await clearFaults(request);
  // Only a successful answer for this member's card counts, and the listener is ready before the
  // tap that asks for it.
  const fresco = page.waitForResponse((r) => r.url().includes('/participantes/cartao/200201/') && r.status() === 200);
  await cartao(page).getByRole('button', { name: 'Tentar novamente' }).click();
  await fresco;
  // The mark goes while the name and number below stay: the fresh card has replaced the kept one,
  // not blanked it.
  await expect(cartao(page).getByText(MARCA_CARTAO)).toHaveCount(0);
  await expect(cartao(page).getByText('Carlos Eduardo Pereira da Silva', { exact: true })).toBeVisible();
  await expect(cartao(page).getByText('217.645.398-00', { exact: true })).toBeVisible();
});

test('after sign-out nothing of the member comes back without signal, signed in again or not', async ({ page, request }) => {
  await signIn(page, LOGINS.carlos);
  await page.getByText('Cartão Virtual', { exact: true }).first().click();
  await abrirCartao(page, 'Ana Paula Moreira da Silva');
  await voltar(page);
  // With the card closed, this is the list's own back button; the options menu is reached from the
  // home screen.
  await page.getByLabel('Voltar').click();
  await page.getByLabel('Mais opções').click();
  await page.getByText('Sair do Aplicativo').click();
  // Waits for the sign-out to finish before the faults are set, so that it runs against a working
  // service.
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();

  // Only the login is answered.
  await servicoInalcancavel(request, ['autenticarLogin']);
  await signIn(page, LOGINS.carlos);
  await homeSemSinal(page);
  await page.getByText('Cartão Virtual', { exact: true }).first().click();
  // In the test above the same tap showed the saved list. Here the sign-out has removed it, and
  // the same login does not bring it back.
  await expect(page.getByRole('alertdialog').getByText(SEM_CONEXAO)).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  await expect(page.getByText(MARCA_LISTA)).toHaveCount(0);
  // Covers each person in the contract, so neither the holder nor a dependant is left on the list.
  await expect(page.getByText(/Ana Paula|Carlos Eduardo|Lucas|Beatriz/)).toHaveCount(0);
});

test('a refusal wins over the kept card: its message, and the card does not come back without signal', async ({ page, request }) => {
  await signIn(page, LOGINS.carlos);
  await page.getByText('Cartão Virtual', { exact: true }).first().click();
  await abrirCartao(page, 'Ana Paula Moreira da Silva');
  await voltar(page);

  // A refusal is an answer with a message, unlike a dropped connection, where the app cannot know
  // what the service would say. It is used up by one request.
  await injectFault(request, { operation: 'cartao', kind: 'status500', msg: 'Contrato inativo!', times: 1 });
  await pessoa(page, 'Ana Paula Moreira da Silva').click();
  await expect(page.getByRole('alertdialog').getByText('Contrato inativo!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Closed so that the next tap opens the card anew and asks the service again.
  await voltar(page);

  // Only the card's operation fails now; the list stays on screen and can still be tapped.
  await injectFault(request, { operation: 'cartao', kind: 'drop' });
  await pessoa(page, 'Ana Paula Moreira da Silva').click();
  await expect(page.getByRole('alertdialog').getByText(SEM_CONEXAO)).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Neither mark nor name may appear: the card received before the refusal is no longer offered,
  // even though this second failure is only a lost connection.
  await expect(cartao(page).getByText(MARCA_CARTAO)).toHaveCount(0);
  await expect(cartao(page).getByText('Ana Paula Moreira da Silva', { exact: true })).toHaveCount(0);
});
