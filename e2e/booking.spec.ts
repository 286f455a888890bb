import { expect, test, type Page } from '@playwright/test';
import { injectFault, LOGINS, recordedRequests, resetDemo, signIn } from './demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

interface Slot {
  dtAgendamento: string;
  hrInicio: string;
  hrFim: string;
}

const BOOKING_PATH = /\/agendamentos\/autorizacoes\/\d+$/;

/** From the home screen through group, service, city and provider (and the patient when asked). */
async function abrirAgendamento(
  page: Page,
  passos: { grupo: string; servico: string; cidade: string; prestador: string; participante?: string },
) {
  await page.getByText('Agende sua Consulta', { exact: true }).first().click();
  await page.getByRole('button', { name: new RegExp(`^${passos.grupo}, `) }).click();
  await page.getByRole('button', { name: new RegExp(`^${passos.servico}, `) }).click();
  await page.getByRole('button', { name: new RegExp(`^${passos.cidade}, `) }).click();
  await page.getByRole('button', { name: new RegExp(`^${passos.prestador}, `) }).click();
  if (passos.participante) {
    await expect(page.getByRole('heading', { name: 'Agendar para quem?' })).toBeVisible();
    await page.getByRole('button', { name: new RegExp(`^${passos.participante}, `) }).click();
  }
  // The telemedicine notice may already lie over the screen: look for the title, not the heading.
  await expect(visivel(page, 'Agendamento')).toBeVisible();
}

/** The text on the screen shown; the pages beneath stay in the document. */
const visivel = (page: Page, texto: string) => page.getByText(texto, { exact: true }).filter({ visible: true });

/** After a booking: a fresh home screen on top (the one the member started from stays beneath), the booking screen hidden beneath it. */
async function esperarHomeSobreAgendamento(page: Page, primeiroNome: string) {
  await expect(page.getByTestId('home-first-name').filter({ visible: true })).toHaveText(primeiroNome);
  await expect(page.getByRole('heading', { name: 'Agendamento', exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Agendamento', exact: true, includeHidden: true })).toHaveCount(1);
}

/** The first day the service lists, opened on the calendar; gives the time that was tapped. */
async function escolherPrimeiroHorario(page: Page, screenshots?: (name: string) => Promise<unknown>): Promise<Slot> {
  const datas = page.waitForResponse((r) => r.url().includes('/agendamentos/datas/'));
  await page.getByRole('button', { name: 'Clique e escolha uma data' }).click();
  const dias: Slot[] = (await (await datas).json()).result;
  expect(dias.length).toBeGreaterThan(0);
  await expect(page.getByText('Qual melhor data?')).toBeVisible();
  await screenshots?.('calendario');

  const dia = dias[0].dtAgendamento.slice(0, 10);
  const celula = page.getByTestId(`dia-${dia}`);
  if (!(await celula.isVisible())) await page.getByRole('button', { name: 'Próximo mês' }).click();
  const horarios = page.waitForResponse((r) => r.url().includes('/agendamentos/horarios/'));
  await celula.click();
  const slots: Slot[] = (await (await horarios).json()).result;
  expect(slots.length).toBeGreaterThan(0);
  // The first listed day has times of its own: no moved-day question.
  expect(slots[0].dtAgendamento.slice(0, 10)).toBe(dia);
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(page.getByText('Qual melhor data?')).toBeHidden();
  await expect(page.getByTestId('campo-data')).toHaveValue(dia.split('-').reverse().join('/'));

  await page.getByRole('button', { name: 'Clique e escolha um horário' }).click();
  await expect(page.getByText('Qual melhor horário?')).toBeVisible();
  const hora = hora24(slots[0].hrInicio);
  await page.getByRole('button', { name: hora, exact: true }).click();
  await screenshots?.('horarios');
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(page.getByTestId('campo-hora')).toHaveValue(hora);
  return slots[0];
}

/** "02:30:00 PM" as the app shows it. */
function hora24(texto: string): string {
  const [hhmmss, sufixo] = texto.split(' ');
  const hora = Number(hhmmss.slice(0, 2));
  return sufixo === 'PM' && hora !== 12 ? `${hora + 12}${hhmmss.slice(2, 5)}` : hhmmss.slice(0, 5);
}

const pergunta = (slot: Slot) =>
  `Confirma o agendamento para ${slot.dtAgendamento.slice(0, 10).split('-').reverse().join('/')} as ${hora24(slot.hrInicio)}?`;

async function confirmarAgendamento(page: Page, slot: Slot) {
  await page.getByRole('button', { name: 'Ok, finalizar agendamento' }).click();
  await expect(page.getByText(pergunta(slot))).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
}

test('an in-person booking for a dependant, from the home screen to the confirmation, sends the exact body', async ({
  page,
  request,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await signIn(page, LOGINS.carlos);
  await abrirAgendamento(page, {
    grupo: 'Consultas Médicas',
    servico: 'Cardiologia',
    cidade: 'Porto Alegre',
    prestador: 'Dr. Marcelo Tavares Nunes',
    participante: 'Ana Paula Moreira da Silva',
  });
  await expect(visivel(page, 'Dr. Marcelo Tavares Nunes')).toBeVisible();
  await expect(visivel(page, 'Cardiologia')).toBeVisible();
  await expect(visivel(page, 'Porto Alegre -')).toBeVisible();
  await expect(page.getByTestId('preco')).toHaveText('R$ 150,00');
  await expect(page.getByText('somente pelo fone (51) 3212-4500')).toBeVisible();
  await expect(page.getByLabel('Participante')).toHaveValue('Ana Paula Moreira da Silva');
  await expect(page.getByLabel('Whatsapp para Vídeo Chamada')).toHaveCount(0);
  await shot('agendamento');

  // Nothing chosen yet.
  await page.getByRole('button', { name: 'Ok, finalizar agendamento' }).click();
  await expect(page.getByText('Por favor, selecione uma data primeiro!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  const slot = await escolherPrimeiroHorario(page, shot);
  await shot('agendamento-escolhido');
  await confirmarAgendamento(page, slot);
  await esperarHomeSobreAgendamento(page, 'Carlos');

  const bookings = (await recordedRequests(request)).filter((r) => r.method === 'POST' && BOOKING_PATH.test(r.path));
  expect(bookings).toHaveLength(1);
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
  expect(valores.map((r) => r.path.replace(/^.*\/valores\//, ''))).toEqual(['102/11/302/5202']);
});

test('a paid telemedicine booking says the payment is not available yet; made free by the return switch it goes without payment, with the WhatsApp number', async ({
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
  await expect(page.getByText('Ombrelo informa:')).toBeHidden();
  await expect(page.getByTestId('preco')).toHaveText('R$ 95,00');

  const slot = await escolherPrimeiroHorario(page);
  const whatsapp = page.getByLabel('Whatsapp para Vídeo Chamada');
  await whatsapp.pressSequentially('5499812');
  await expect(whatsapp).toHaveValue('54 9 9812');
  await page.getByRole('button', { name: 'Ok, finalizar agendamento' }).click();
  await expect(page.getByText('Por favor, preencha o número de telefone com Whatsapp para realizar a Consulta.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await whatsapp.focus();
  await whatsapp.press('End');
  await whatsapp.pressSequentially('2200');
  await expect(whatsapp).toHaveValue('54 9 9812-2200');
  // Paid telemedicine: the payment is not part of the app yet, and the button says so.
  await page.getByRole('button', { name: 'Ok, finalizar agendamento' }).click();
  await expect(page.getByText('O pagamento de consultas pelo aplicativo ainda não está disponível.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await page.getByRole('switch', { name: 'Retorno de Consulta?' }).click();
  await expect(page.getByTestId('preco')).toHaveText('R$ 0,00');
  await page.screenshot({ path: testInfo.outputPath('telemedicina-retorno.png') });
  await confirmarAgendamento(page, slot);
  await esperarHomeSobreAgendamento(page, 'Mariana');

  const booking = (await recordedRequests(request)).find((r) => r.method === 'POST' && BOOKING_PATH.test(r.path));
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
  await injectFault(request, { operation: 'agendarHorario', kind: 'status500', msg, times: 1 });

  await confirmarAgendamento(page, slot);
  await expect(page.getByText(msg)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('agendamento-recusado.png') });
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Agendamento' })).toBeVisible();
  await expect(page.getByText(msg)).toBeHidden();
  await expect(page.getByTestId('campo-hora')).toHaveValue(hora24(slot.hrInicio));

  await confirmarAgendamento(page, slot);
  await esperarHomeSobreAgendamento(page, 'Mariana');
  const bookings = (await recordedRequests(request)).filter((r) => r.method === 'POST' && BOOKING_PATH.test(r.path));
  expect(bookings).toHaveLength(2);
  expect(bookings[1].body).toBe(bookings[0].body);
  expect(JSON.parse(bookings[1].body!)).toMatchObject({ codPessoa: 100101, hrInicio: slot.hrInicio });
});
