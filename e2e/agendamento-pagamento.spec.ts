/*
 * Pays for teleconsultations in the browser and follows three endings: a PIX charge polled until
 * it is paid, an accepted card and a declined one. prepararTeleconsulta brings the page to a
 * booking screen with a time chosen, and the slot it returns supplies the question, summary and
 * hour expected later. In the two paid cases the recorded requests then show what was really sent,
 * which the screens alone cannot prove.
 */
import { expect, test } from './test';
import {
  BOOKING_PATH,
  esperarHistoricoDoAgendamento,
  historicoCarregado,
  hora24,
  pergunta,
  prepararTeleconsulta,
  visivel,
} from './agendamento';
import { recordedRequests, resetDemo } from './demo';
import { escolherForma, pagarComCartao } from './pagamento';

// Mariana (contract 1001) books paid teleconsultations: Psicologia at unit 11 and Nutrição at unit
// 13 take PIX (the "Pagamento" choice), Dermatologia at unit 12 does not (straight to the card form).

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * Anchored at the end, so a request that goes on after the number is not mistaken for the booking.
 */
const PIX_BOOKING_PATH = /\/agendamentos\/autorizacoes\/pix\/\d+$/;

test('PIX: the booking screen gives way to "Pagamento com PIX", and once the charge is paid a fresh home screen', async ({
  page,
  request,
}, testInfo) => {
  await prepararTeleconsulta(page, 'Teleconsulta Nutrição', 'Caxias do Sul', 'Nutr. Tiago Scherer Bueno');
  await page.getByRole('button', { name: 'Ok, finalizar agendamento' }).click();
  await escolherForma(page, 'Pagamento por PIX');

  await expect(page.getByRole('heading', { name: 'Pagamento com PIX' })).toBeVisible();
  await expect(page.getByTestId('pix-gerado')).toHaveText('PIX GERADO');
  await expect(page.getByRole('button', { name: 'Copiar Chave PIX' })).toBeVisible();
  // The PIX screen took the booking screen's place.
  await expect(page.getByRole('heading', { name: 'Agendamento', exact: true, includeHidden: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('agendamento-pix.png') });

  // Should no booking have been sent, the '{}' fallback below turns that into a readable mismatch
  // instead of a crash on undefined.
  const booking = (await recordedRequests(request)).find((r) => r.method === 'POST' && PIX_BOOKING_PATH.test(r.path));
  // toMatchObject checks just these four fields. Service 113 and unit 13 belong to the choice made
  // above, and a PIX booking carries neither a card nor an e-mail.
  expect(JSON.parse(booking?.body ?? '{}')).toMatchObject({ codServico: 113, codFranquia: 13, cartao: null, nmEmail: '' });

  // The demo service counts the charge paid after 3 s; the screen sees it at its first poll, 10 s after opening.
  await expect(page.getByTestId('home-first-name').filter({ visible: true })).toHaveText('Mariana', { timeout: 30_000 });
  // A screen that is covered but still mounted drops out of role queries. includeHidden makes it
  // count, so zero here means closed and not merely out of sight.
  await expect(page.getByRole('heading', { name: 'Pagamento com PIX', includeHidden: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Agendamento', exact: true, includeHidden: true })).toHaveCount(0);
});

test('card: the choice, the consultation summary, the payment, and the history over the first home screen', async ({ page, request }) => {
  const slot = await prepararTeleconsulta(page, 'Teleconsulta Psicologia', 'Porto Alegre', 'Psic. Gabriela Nogueira Prates');
  await page.getByRole('button', { name: 'Ok, finalizar agendamento' }).click();
  await escolherForma(page, 'Cartão de Crédito');
  const resumo = page.getByTestId('resumo-consulta');
  // Turns the service's date into the one displayed: "2030-05-17..." is cut to "2030-05-17",
  // split, reversed and joined as "17/05/2030".
  const data = slot.dtAgendamento.slice(0, 10).split('-').reverse().join('/');
  await expect(resumo).toContainText(`${data} às ${hora24(slot.hrInicio)}`);
  await expect(resumo).toContainText('R$ 120,00');

  // Taken before paying and not awaited here, so a history load set off by the payment cannot slip
  // by. It is handed on to esperarHistoricoDoAgendamento.
  const contatos = historicoCarregado(page);
  await pagarComCartao(page, pergunta(slot));
  await esperarHistoricoDoAgendamento(page, contatos, {
    servico: 'Teleconsulta Psicologia',
    primeiroNome: 'Mariana',
    agendamentoAbaixo: false,
  });
  // The home beneath the history is the first one: the card form and the booking flow are gone.
  await expect(page.getByRole('heading', { name: 'Pagamento com Cartão', includeHidden: true })).toHaveCount(0);
  // Counted without a visibility filter: a second home stacked over the first would make this 2.
  await expect(page.getByTestId('home-first-name')).toHaveCount(1);

  const booking = (await recordedRequests(request)).find((r) => r.method === 'POST' && BOOKING_PATH.test(r.path));
  const body = JSON.parse(booking?.body ?? '{}') as { cartao: Record<string, unknown>; nmEmail: string };
  // The card form's e-mail travels with the booking, whereas the PIX booking sends it empty.
  expect(body.nmEmail).toBe('membro@exemplo.com.br');
  // Typed in groups of four, sent as its digits only.
  expect(body.cartao).toMatchObject({ nmNumeroCartao: '4111111111111111' });
});

test('a declined card is told over the card form, which keeps what was typed; the booking screen stays beneath', async ({ page }) => {
  const slot = await prepararTeleconsulta(page, 'Teleconsulta Dermatologia', 'Canoas', 'Dra. Luciana Farias Becker');
  // A unit without PIX: straight to the card form.
  await page.getByRole('button', { name: 'Ok, finalizar agendamento' }).click();
  // The third argument replaces the card number typed by default, the 4111 one of the test above,
  // with one the demo service declines.
  await pagarComCartao(page, pergunta(slot), '4000 0000 0000 0002');
  await expect(page.getByRole('alertdialog').getByText('Pagamento não autorizado pela operadora do cartão.')).toBeVisible();
  // Both the dialog scope and exact matter, since names match by substring and "Ok" would also fit
  // "Ok, finalizar agendamento".
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Pagamento com Cartão' })).toBeVisible();
  await expect(page.getByLabel('Número do Cartão')).toHaveValue('4000 0000 0000 0002');
  await expect(page.getByLabel('Nome impresso no Cartão')).toHaveValue('MARIANA C ALBUQUERQUE');
  await expect(page.getByLabel('E-mail')).toHaveValue('membro@exemplo.com.br');
  // More than one mounted screen may hold a "Voltar" button, and a click on several matches would
  // fail.
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
  await expect(visivel(page, 'Dra. Luciana Farias Becker')).toBeVisible();
  // The chosen hour is still filled in, which shows that this is the same booking screen and not
  // one opened anew.
  await expect(page.getByTestId('campo-hora')).toHaveValue(hora24(slot.hrInicio));
});
