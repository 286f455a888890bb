import { expect, test, type Page } from './test';
import { abrirAgendamento, visivel } from './agendamento';
import { LOGINS, signIn } from './demo';
import { deslizar, overscrollX } from './gestures';

// The telemedicine notice is the member's consent; the browser's own gestures (a sideways swipe, its
// back button) never act behind the app's back.

const PSICOLOGIA = {
  grupo: 'Telemedicina',
  servico: 'Teleconsulta Psicologia',
  cidade: 'Porto Alegre',
  prestador: 'Psic. Gabriela Nogueira Prates',
};

const aviso = (page: Page) => page.getByRole('alertdialog').filter({ hasText: 'Ombrelo informa:' });
const agendamentoAbaixo = (page: Page) => page.getByRole('heading', { name: 'Agendamento', exact: true, includeHidden: true });

async function abrirAviso(page: Page) {
  await signIn(page, LOGINS.mariana);
  await abrirAgendamento(page, PSICOLOGIA);
  await expect(aviso(page)).toBeVisible();
}

test('the telemedicine notice: a tap outside does nothing; the back closes it and the booking screen beneath', async ({ page }) => {
  await abrirAviso(page);
  // The dimmed page around the notice.
  await page.mouse.click(8, page.viewportSize()!.height - 8);
  await expect(aviso(page)).toBeVisible();
  await expect(aviso(page).getByRole('button', { name: 'Ok, estou ciente' })).toBeVisible();

  await page.goBack();
  await expect(aviso(page)).toHaveCount(0);
  await expect(agendamentoAbaixo(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Escolha um Prestador' })).toBeVisible();
});

test('the telemedicine notice, shown again after "Cancelar" and back: "Ok, estou ciente" lets the booking go on', async ({ page }) => {
  await abrirAviso(page);
  await aviso(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByTestId('home-first-name').filter({ visible: true })).toHaveText('Mariana');
  await expect(aviso(page)).toHaveCount(0);

  await page.goBack();
  await expect(aviso(page)).toBeVisible();
  await aviso(page).getByRole('button', { name: 'Ok, estou ciente' }).click();
  await expect(aviso(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Agendamento', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clique e escolha uma data' })).toBeVisible();
});

test('a swipe right on the calendar shows the previous month and leaves the calendar open', async ({ page }) => {
  await signIn(page, LOGINS.mariana);
  // Chromium's overscroll navigation (a sideways swipe past the edge going back) is off for the whole page.
  expect(await overscrollX(page)).toEqual(['none', 'none']);
  await abrirAgendamento(page, PSICOLOGIA);
  await aviso(page).getByRole('button', { name: 'Ok, estou ciente' }).click();
  await page.getByRole('button', { name: 'Clique e escolha uma data' }).click();
  await expect(page.getByText('Qual melhor data?')).toBeVisible();
  const mes = page.getByTestId('calendar-title').filter({ visible: true });
  const primeiro = await mes.textContent();
  await page.getByRole('button', { name: 'Próximo mês' }).click();
  await expect(mes).not.toHaveText(primeiro!);

  await deslizar(page, page.getByTestId('calendar-title').filter({ visible: true }).locator('xpath=../..'), 0.15, 0.85);
  await expect(mes).toHaveText(primeiro!);
  await expect(page.getByText('Qual melhor data?')).toBeVisible();
  await expect(visivel(page, 'Agendamento')).toBeVisible();
});

test('after a back started by the browser the app adds no entry of its own: each back closes one thing', async ({ page }) => {
  await signIn(page, LOGINS.mariana);
  await page.evaluate(() => {
    const w = window as unknown as { __mudancas: string[]; navigation: EventTarget };
    w.__mudancas = [];
    w.navigation.addEventListener('currententrychange', (e) => w.__mudancas.push((e as Event & { navigationType: string }).navigationType));
  });
  const entradas = () =>
    page.evaluate(() => {
      const { navigation } = window as unknown as { navigation: { entries(): unknown[]; currentEntry: { index: number } } };
      return { total: navigation.entries().length, atual: navigation.currentEntry.index };
    });
  const mudancas = () => page.evaluate(() => (window as unknown as { __mudancas: string[] }).__mudancas.splice(0));

  // Two taps, each opening something: an entry each.
  await page.getByText('Extrato Financeiro', { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: /^Parcela 8 / }).click();
  await expect(page.getByRole('alertdialog').getByText('Pagamento', { exact: true })).toBeVisible();
  expect(await mudancas()).toEqual(['push', 'push']);
  const abertas = await entradas();

  // Backs started without a gesture of the member's (as the browser's button does).
  await page.evaluate(() => history.back());
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Extrato Financeiro' })).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.getByRole('heading', { name: 'Extrato Financeiro' })).toHaveCount(0);
  await expect(page.getByTestId('home-first-name').filter({ visible: true })).toHaveText('Mariana');
  expect(await mudancas()).toEqual(['traverse', 'traverse']);
  expect(await entradas()).toEqual({ total: abertas.total, atual: abertas.atual - 2 });
});
