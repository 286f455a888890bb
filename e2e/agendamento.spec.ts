/*
 * Books appointments that need no payment step at the end, from the home screen to the history,
 * and compares the request sent with the choices made. The slot from escolherPrimeiroHorario runs
 * through each test: it is chosen on screen, confirmed by confirmarAgendamento and then expected
 * in the body. The cases are an in-person booking for a dependant, telemedicine made free by the
 * return switch, and a booking refused once and then repeated. historicoCarregado has to be called
 * before the confirmation whose history it waits for.
 */
import { expect, test } from './test';
import {
  abrirAgendamento,
  CARDIOLOGIA_ANA_PAULA,
  BOOKING_PATH,
  confirmarAgendamento,
  escolherPrimeiroHorario,
  esperarHistoricoDoAgendamento,
  historicoCarregado,
  hora24,
  visivel,
} from './agendamento';
import { injectFault, LOGINS, recordedRequests, resetDemo, signIn } from './demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('an in-person booking for a dependant, from the home screen to the confirmation, sends the exact body', async ({
  page,
  request,
}, testInfo) => {
  // Handed to escolherPrimeiroHorario as well, so pictures can be taken inside the helper. The
  // other tests leave that argument out.
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await signIn(page, LOGINS.carlos);
  await abrirAgendamento(page, CARDIOLOGIA_ANA_PAULA);
  await expect(visivel(page, 'Dr. Marcelo Tavares Nunes')).toBeVisible();
  await expect(visivel(page, 'Cardiologia')).toBeVisible();
  await expect(visivel(page, 'Porto Alegre -')).toBeVisible();
  await expect(page.getByTestId('preco')).toHaveText('R$ 150,00');
  await expect(page.getByText('somente pelo fone (51) 3212-4500')).toBeVisible();
  await expect(page.getByLabel('Participante')).toHaveValue('Ana Paula Moreira da Silva');
  // The WhatsApp field belongs to telemedicine: it must be missing here, and the next test fills
  // it in.
  await expect(page.getByLabel('Whatsapp para Vídeo Chamada')).toHaveCount(0);
  await shot('agendamento');

  // Nothing chosen yet.
  await page.getByRole('button', { name: 'Ok, finalizar agendamento' }).click();
  await expect(page.getByText('Por favor, selecione uma data primeiro!')).toBeVisible();
  // exact keeps this from also matching "Ok, finalizar agendamento", which contains the same word.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  const slot = await escolherPrimeiroHorario(page, shot);
  await shot('agendamento-escolhido');
  // Obtained before confirming, so the history load that follows the booking cannot be over before
  // anyone is waiting for it.
  const contatos = historicoCarregado(page);
  await confirmarAgendamento(page, slot);
  // A fresh home over the booking screens, and the history over it.
  await esperarHistoricoDoAgendamento(page, contatos, { servico: 'Cardiologia', primeiroNome: 'Carlos', agendamentoAbaixo: true });
  await shot('historico-do-agendamento');

  const bookings = (await recordedRequests(request)).filter((r) => r.method === 'POST' && BOOKING_PATH.test(r.path));
  // One booking in all, which also shows that the attempt without a date sent nothing.
  expect(bookings).toHaveLength(1);
  // Compared as text, so the order of the fields counts and the nulls must really be sent.
  // codPessoa is that of the dependant shown under "Participante", not of the member who signed
  // in.
  expect(bookings[0].body).toBe(
    JSON.stringify({
      codPessoa: 200202,
      codServico: 102,
      codPrestador: 302,
      codFranquia: 11,
      dtAgendamento: slot.dtAgendamento,
      hrInicio: slot.hrInicio,
      hrFim: slot.hrFim,
      indSelecionado: 'N',
      cartao: null,
      nmEmail: null,
      nmNumeroTelefone: null,
    }),
  );
  // The value was asked once, for the service, franchise and provider.
  const valores = (await recordedRequests(request)).filter((r) => r.path.includes('/agendamentos/servicos/valores/'));
  // Keeps what follows "/valores/": service 102, franchise 11, provider 302 and contract 5202. A
  // single entry means that choosing the date and time did not ask for the price again.
  expect(valores.map((r) => r.path.replace(/^.*\/valores\//, ''))).toEqual(['102/11/302/5202']);
});

test('a paid telemedicine booking asks how to pay; made free by the return switch it goes without payment, with the WhatsApp number', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, LOGINS.mariana);
  await abrirAgendamento(page, {
    grupo: 'Telemedicina',
    servico: 'Teleconsulta Nutrição',
    cidade: 'Caxias do Sul',
    prestador: 'Nutr. Tiago Scherer Bueno',
  });
  await expect(page.getByText('Ombrelo informa:')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('aviso-telemedicina.png') });
  await page.getByRole('button', { name: 'Ok, estou ciente' }).click();
  // Waits for the notice to go, since it would otherwise lie over the fields used next.
  await expect(page.getByText('Ombrelo informa:')).toBeHidden();
  await expect(page.getByTestId('preco')).toHaveText('R$ 95,00');

  const slot = await escolherPrimeiroHorario(page);
  const whatsapp = page.getByLabel('Whatsapp para Vídeo Chamada');
  await whatsapp.pressSequentially('5499812');
  // The mask groups digits as they are typed: 5499812 becomes "54 9 9812". Four digits are still
  // missing, so the number is incomplete on purpose.
  await expect(whatsapp).toHaveValue('54 9 9812');
  await page.getByRole('button', { name: 'Ok, finalizar agendamento' }).click();
  // Date and time are already chosen, so the unfinished phone number is what stops the booking
  // here.
  await expect(page.getByText('Por favor, preencha o número de telefone com Whatsapp para realizar a Consulta.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await whatsapp.focus();
  // Typing goes in at the caret, so it is moved to the end first. The digits 2200 then complete
  // "54 9 9812-2200" instead of landing inside the number.
  await whatsapp.press('End');
  await whatsapp.pressSequentially('2200');
  await expect(whatsapp).toHaveValue('54 9 9812-2200');
  // Paid telemedicine at a unit that takes PIX: the way of paying is asked; "Fechar" leaves the screen as it was.
  await page.getByRole('button', { name: 'Ok, finalizar agendamento' }).click();
  const escolha = page.getByRole('alertdialog');
  await expect(escolha.getByText('Clique abaixo na modalidade na qual você deseja realizar o pagamento:')).toBeVisible();
  await escolha.getByRole('button', { name: 'Fechar', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(whatsapp).toHaveValue('54 9 9812-2200');

  await page.getByRole('switch', { name: 'Retorno de Consulta?' }).click();
  // The price falls from R$ 95,00 to zero, and with it the payment choice: the confirmation below
  // goes straight through.
  await expect(page.getByTestId('preco')).toHaveText('R$ 0,00');
  await page.screenshot({ path: testInfo.outputPath('telemedicina-retorno.png') });
  const contatos = historicoCarregado(page);
  await confirmarAgendamento(page, slot);
  await esperarHistoricoDoAgendamento(page, contatos, {
    servico: 'Teleconsulta Nutrição',
    primeiroNome: 'Mariana',
    agendamentoAbaixo: true,
  });

  const booking = (await recordedRequests(request)).find((r) => r.method === 'POST' && BOOKING_PATH.test(r.path));
  // Parsed before comparing, so the order of fields is free here, but an extra or missing one
  // still fails. The phone number is sent with its spaces and dash, as displayed.
  expect(JSON.parse(booking!.body!)).toEqual({
    codPessoa: 100101,
    codServico: 113,
    codPrestador: 309,
    codFranquia: 13,
    dtAgendamento: slot.dtAgendamento,
    hrInicio: slot.hrInicio,
    hrFim: slot.hrFim,
    indSelecionado: 'N',
    cartao: null,
    nmEmail: null,
    nmNumeroTelefone: '54 9 9812-2200',
  });
});

test('a refused booking shows the message and keeps the screen; the same choice then books', async ({ page, request }, testInfo) => {
  await signIn(page, LOGINS.mariana);
  await abrirAgendamento(page, {
    grupo: 'Consultas Médicas',
    servico: 'Cardiologia',
    cidade: 'Porto Alegre',
    prestador: 'Dr. Marcelo Tavares Nunes',
  });
  const slot = await escolherPrimeiroHorario(page);
  const msg = 'Agenda temporariamente indisponível. Tente novamente em instantes.';
  // With times set to 1 the fault is used up by the first attempt, so the second one reaches the
  // normal answer.
  await injectFault(request, { operation: 'agendarHorario', kind: 'status500', msg, times: 1 });

  await confirmarAgendamento(page, slot);
  await expect(page.getByText(msg)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('agendamento-recusado.png') });
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Agendamento' })).toBeVisible();
  await expect(page.getByText(msg)).toBeHidden();
  // The refusal must not clear the choice: the hour is still that of the slot, so the member can
  // confirm again without choosing anew.
  await expect(page.getByTestId('campo-hora')).toHaveValue(hora24(slot.hrInicio));

  // Requested only now, because the refused attempt opens no history; this one is for the second
  // confirmation.
  const contatos = historicoCarregado(page);
  await confirmarAgendamento(page, slot);
  await esperarHistoricoDoAgendamento(page, contatos, { servico: 'Cardiologia', primeiroNome: 'Mariana', agendamentoAbaixo: true });
  const bookings = (await recordedRequests(request)).filter((r) => r.method === 'POST' && BOOKING_PATH.test(r.path));
  // The refused request is recorded as well, so the two attempts make two entries.
  expect(bookings).toHaveLength(2);
  // The bodies match character for character: the second attempt repeats the first, with nothing
  // lost or changed by the error.
  expect(bookings[1].body).toBe(bookings[0].body);
  expect(JSON.parse(bookings[1].body!)).toMatchObject({ codPessoa: 100101, hrInicio: slot.hrInicio });
});
