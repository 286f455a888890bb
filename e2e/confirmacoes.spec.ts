import { expect, test, type Page } from './test';
import { abrirAgendamento, CARDIOLOGIA_ANA_PAULA, confirmarAgendamento, escolherPrimeiroHorario, hora24 } from './agendamento';
import { LOGINS, openDrawerEntry, resetDemo, signIn } from './demo';
import { escolherForma, pagarComCartao } from './pagamento';

// What the member is told after paying and after booking, at the two phone widths the app is tried on.
// Every screen these tests show is also checked for cut texts (e2e/a11y/cutText.ts, run with each audit).

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** The confirmation the screen shows: a status region, read out as it appears. */
const confirmacao = (page: Page) => page.getByRole('status');

const linha = (page: Page, nrParcela: number) => page.getByRole('button', { name: new RegExp(`^Parcela ${nrParcela} `) });

for (const width of [360, 412]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('PIX: "Aguardando…" under the whole key, then "Pagamento confirmado." on the fresh statement', async ({ page }, testInfo) => {
      const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}-${width}.png`) });
      await signIn(page, LOGINS.mariana);
      await openDrawerEntry(page, 'Extrato Financeiro');
      await linha(page, 7).click();
      await escolherForma(page, 'Pagamento por PIX');

      await expect(page.getByText('PIX GERADO')).toBeVisible();
      await expect(page.getByTestId('pix-aguardando')).toHaveText('Aguardando a confirmação do pagamento…');
      await expect(page.getByText('Chave PIX', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Ou clique aqui para encaminhar pelo WhatsApp' })).toBeVisible();
      await expect(confirmacao(page)).toHaveText('');
      await shot('pix-aguardando');

      // The demo service counts the charge paid after 3 s; the screen sees it at its first poll, 10 s after opening.
      await expect(confirmacao(page)).toHaveText('Pagamento confirmado.', { timeout: 30_000 });
      await expect(page.getByRole('heading', { name: 'Extrato Financeiro' })).toBeVisible();
      await expect(linha(page, 7)).toHaveAccessibleName(/ Pago em \d{2}\/\d{2}\/\d{4}$/);
      await shot('pix-confirmado');
      // It stays a few seconds, then goes.
      await expect(confirmacao(page)).toHaveText('', { timeout: 15_000 });
    });

    test('booking without payment: the history says once what was booked', async ({ page }, testInfo) => {
      const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}-${width}.png`) });
      await signIn(page, LOGINS.carlos);
      await abrirAgendamento(page, CARDIOLOGIA_ANA_PAULA);
      const slot = await escolherPrimeiroHorario(page, (name) => shot(name));
      await confirmarAgendamento(page, slot);

      await expect(page.getByRole('heading', { name: 'Histórico de Atendimentos' })).toBeVisible();
      const dia = slot.dtAgendamento.slice(0, 10).split('-').reverse().join('/');
      await expect(confirmacao(page)).toHaveText(
        `Agendamento realizado para ${dia} às ${hora24(slot.hrInicio)} com Dr. Marcelo Tavares Nunes (Cardiologia).`,
      );
      await shot('agendamento-confirmado');
      await expect(confirmacao(page)).toHaveText('', { timeout: 15_000 });
      // Back on the fresh home, nothing more is said.
      await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
      await expect(page.getByTestId('home-first-name').filter({ visible: true })).toHaveText('Carlos');
      await expect(confirmacao(page)).toHaveText('');
    });

    test('card: an instalment paid lands on a fresh home that says "Pagamento confirmado."; the news read whole', async ({
      page,
    }, testInfo) => {
      const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}-${width}.png`) });
      await signIn(page, LOGINS.mariana);
      await page.getByText('Notícias e Avisos', { exact: true }).filter({ visible: true }).first().click();
      await expect(page.getByTestId('publicacao-previa').first()).toBeVisible();
      await shot('noticias');
      await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();

      await openDrawerEntry(page, 'Extrato Financeiro');
      await linha(page, 7).click();
      await escolherForma(page, 'Cartão de Crédito');
      await shot('cartao');
      await pagarComCartao(page, 'Confirma o pagamento desta parcela?');
      await expect(confirmacao(page)).toHaveText('Pagamento confirmado.');
      await expect(page.getByTestId('home-first-name').filter({ visible: true })).toHaveText('Mariana');
      await shot('cartao-confirmado');
      // The site under the title is a tap target of 44 or more, though its line is about 13 high.
      const site = await page.getByTestId('home-site').filter({ visible: true }).boundingBox();
      expect(site?.height).toBeGreaterThanOrEqual(44);
    });
  });
}
