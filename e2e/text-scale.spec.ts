import { abrirAgendamento, CARDIOLOGIA_ANA_PAULA, escolherPrimeiroHorario } from './agendamento';
import { describeCutTexts, findCrowdedTexts, findCutTexts } from './a11y/cutText';
import { LOGINS, openDrawerEntry, resetDemo, signIn } from './demo';
import { escolherForma } from './pagamento';
import { expect, test, type Page } from './test';

// A phone's screen: large text has the least room there.
test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** The browser's text size, as a member sets it: the default font size, 16 at scale 1. */
async function setFontScale(page: Page, scale: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale } });
}

/** Nothing on the screen shown is cut, clipped or drawn over another text. */
async function expectWhole(page: Page, screen: string): Promise<void> {
  // Once a screen stands still: a text that is still moving in is no collision.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const cut = [...(await findCutTexts(page)), ...(await findCrowdedTexts(page))];
  expect(cut, describeCutTexts(screen, cut)).toEqual([]);
}

for (const scale of [1, 2]) {
  test(`at font scale ${scale} nothing is cut or overlapped: home, token, news, statement, booking with its calendar, card form`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(180_000);
    await setFontScale(page, scale);
    const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`escala-${scale}-${name}.png`), fullPage: true });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();
    await expectWhole(page, 'login');
    await signIn(page, LOGINS.mariana);
    // The app follows the browser's text size.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(`${16 * scale}px`);
    expect(await page.getByTestId('home-first-name').evaluate((e) => getComputedStyle(e).fontSize)).toBe(`${16 * scale}px`);
    await shot('home');
    await expectWhole(page, 'home');

    await page.getByLabel('Abrir menu').click();
    await expect(page.getByText('Token de Atendimento', { exact: true }).last()).toBeVisible();
    await shot('menu');
    await expectWhole(page, 'menu lateral');
    await page.getByText('Token de Atendimento', { exact: true }).last().click();
    await page.getByRole('button', { name: 'GERAR TOKEN' }).click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByText('Seu Token de Atendimento (10 min)', { exact: true })).toBeVisible();
    await shot('token');
    await expectWhole(page, 'token');

    await page.reload();
    await page.getByText('Notícias e Avisos', { exact: true }).first().click();
    await expect(page.getByRole('heading', { name: 'Notícias e Avisos' })).toBeVisible();
    await expect(page.getByTestId('publicacao-previa').first()).toBeVisible();
    await shot('noticias');
    await expectWhole(page, 'notícias');

    await page.reload();
    await openDrawerEntry(page, 'Extrato Financeiro');
    await expect(page.getByTestId('parcela-linha').first()).toBeVisible();
    await shot('extrato');
    await expectWhole(page, 'extrato');
    // Instalment 7 is open and takes a card.
    await page.getByRole('button', { name: /^Parcela 7 / }).click();
    await shot('formas');
    await expectWhole(page, 'forma de pagamento');
    await escolherForma(page, 'Cartão de Crédito');
    await expect(page.getByRole('heading', { name: 'Pagamento com Cartão' })).toBeVisible();
    await shot('cartao');
    await expectWhole(page, 'cartão');

    await page.reload();
    await expect(page.getByTestId('home-first-name')).toBeVisible();
    // Mariana books for herself: no patient to choose.
    await abrirAgendamento(page, { ...CARDIOLOGIA_ANA_PAULA, participante: undefined });
    await shot('agendamento');
    await expectWhole(page, 'agendamento');
    await escolherPrimeiroHorario(page, async (name) => {
      if (name !== 'calendario') return;
      await shot('calendario');
      await expectWhole(page, 'calendário');
      // Every week of the month is in view, the sixth too.
      const dias = page.locator('[data-testid^="dia-"]').filter({ visible: true });
      for (const dia of await dias.all()) await expect(dia).toBeInViewport({ ratio: 1 });
    });
    await shot('agendamento-escolhido');
    await expectWhole(page, 'agendamento com dia e hora');
  });
}
