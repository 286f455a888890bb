import { LOGINS, signIn } from './demo';
import { expect, type Page } from './test';

// The booking screen as the specs drive it: from the home screen to a chosen time and its question.

export interface Slot {
  dtAgendamento: string;
  hrInicio: string;
  hrFim: string;
}

export const BOOKING_PATH = /\/agendamentos\/autorizacoes\/\d+$/;

/** Carlos's in-person cardiology consultation for his dependant Ana Paula, as several specs book it. */
export const CARDIOLOGIA_ANA_PAULA = {
  grupo: 'Consultas Médicas',
  servico: 'Cardiologia',
  cidade: 'Porto Alegre',
  prestador: 'Dr. Marcelo Tavares Nunes',
  participante: 'Ana Paula Moreira da Silva',
};

/** From the home screen through group, service, city and provider (and the patient when asked). */
export async function abrirAgendamento(
  page: Page,
  passos: { grupo: string; servico: string; cidade: string; prestador: string; participante?: string },
) {
  await page.getByText('Agende sua Consulta', { exact: true }).first().click();
  await page.getByRole('button', { name: new RegExp(`^${passos.grupo} `) }).click();
  await page.getByRole('button', { name: new RegExp(`^${passos.servico} `) }).click();
  await page.getByRole('button', { name: new RegExp(`^${passos.cidade} `) }).click();
  await page.getByRole('button', { name: new RegExp(`^${passos.prestador} `) }).click();
  if (passos.participante) {
    await expect(page.getByRole('heading', { name: 'Agendar para quem?' })).toBeVisible();
    await page.getByRole('button', { name: new RegExp(`^${passos.participante} `) }).click();
  }
  // The telemedicine notice may already lie over the screen: look for the title, not the heading.
  await expect(visivel(page, 'Agendamento')).toBeVisible();
}

/** The text on the screen shown; the pages beneath stay in the document. */
export const visivel = (page: Page, texto: string) => page.getByText(texto, { exact: true }).filter({ visible: true });

/** The history the app loads next: its contacts as the service answered them. */
export function historicoCarregado(page: Page): Promise<{ codContato: number; txtMensagem: string }[]> {
  return page
    .waitForResponse((r) => r.url().includes('/contatos/historicos/'))
    .then(async (r) => ((await r.json()) as { result: { codContato: number; txtMensagem: string }[] }).result);
}

/**
 * After a booking: the attendance history on top, opening with the booking's new protocol; the
 * booking screen beneath it (hidden) only when `agendamentoAbaixo`. "Voltar" then shows a home screen.
 */
export async function esperarHistoricoDoAgendamento(
  page: Page,
  contatos: ReturnType<typeof historicoCarregado>,
  { servico, primeiroNome, agendamentoAbaixo }: { servico: string; primeiroNome: string; agendamentoAbaixo: boolean },
) {
  await expect(page.getByRole('heading', { name: 'Histórico de Atendimentos' })).toBeVisible();
  const [novo] = await contatos;
  expect(novo.txtMensagem).toContain(`Agendamento de ${servico} pelo APP.`);
  await expect(page.getByText(new RegExp(`^ ?Protocolo ${novo.codContato} em `)).first()).toBeVisible();
  await expect(page.getByText(`Agendamento de ${servico} pelo APP.`).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Agendamento', exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Agendamento', exact: true, includeHidden: true })).toHaveCount(agendamentoAbaixo ? 1 : 0);
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('home-first-name').filter({ visible: true })).toHaveText(primeiroNome);
}

/** The first day the service lists, opened on the calendar; gives the time that was tapped. */
export async function escolherPrimeiroHorario(page: Page, screenshots?: (name: string) => Promise<unknown>): Promise<Slot> {
  const datas = page.waitForResponse((r) => r.url().includes('/agendamentos/datas/'));
  await page.getByRole('button', { name: /^Clique e escolha uma data/ }).click();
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

  await page.getByRole('button', { name: /^Clique e escolha um horário/ }).click();
  await expect(page.getByText('Qual melhor horário?')).toBeVisible();
  const hora = hora24(slots[0].hrInicio);
  await page.getByRole('button', { name: hora, exact: true }).click();
  await screenshots?.('horarios');
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(page.getByTestId('campo-hora')).toHaveValue(hora);
  return slots[0];
}

/** "02:30:00 PM" as the app shows it. */
export function hora24(texto: string): string {
  const [hhmmss, sufixo] = texto.split(' ');
  const hora = Number(hhmmss.slice(0, 2));
  return sufixo === 'PM' && hora !== 12 ? `${hora + 12}${hhmmss.slice(2, 5)}` : hhmmss.slice(0, 5);
}

export const pergunta = (slot: Slot) =>
  `Confirma o agendamento para ${slot.dtAgendamento.slice(0, 10).split('-').reverse().join('/')} as ${hora24(slot.hrInicio)}?`;

export async function confirmarAgendamento(page: Page, slot: Slot) {
  await page.getByRole('button', { name: 'Ok, finalizar agendamento' }).click();
  await expect(page.getByText(pergunta(slot))).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
}

/** The booking screen of a paid teleconsultation with a time and the WhatsApp number filled in. */
export async function prepararTeleconsulta(page: Page, servico: string, cidade: string, prestador: string): Promise<Slot> {
  await signIn(page, LOGINS.mariana);
  await abrirAgendamento(page, { grupo: 'Telemedicina', servico, cidade, prestador });
  await page.getByRole('button', { name: 'Ok, estou ciente' }).click();
  const slot = await escolherPrimeiroHorario(page);
  await page.getByLabel('Whatsapp para Vídeo Chamada').pressSequentially('54998122200');
  return slot;
}
