import fs from 'node:fs';
import { expect, test, type Page } from './test';
import { LOGINS, resetDemo } from './demo';
import { hora24, type Slot } from './agendamento';
import { CARTAO_APROVADO } from './pagamento';
import { expectFocusOn, Keys, type Target } from './keyboard/keys';

// Ten tasks of a member, done with the keyboard alone. After every change of screen the focus stands
// on the new screen's title (never on the page's body) and the browser tab names the screen; Escape
// closes whatever is on top. The presses of each task are counted for the record (artifacts/).
// OMBRELO_KEYS_BEFORE=1 counts the same tasks on a build without these aids: Tab and Enter only,
// "Voltar" instead of Escape, nothing asserted about the focus.
const BEFORE = process.env.OMBRELO_KEYS_BEFORE === '1';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const counts: Record<string, number> = {};
test.afterAll(() => {
  const file = `artifacts/keyboard-presses${BEFORE ? '-before' : ''}-${process.env.TEST_PARALLEL_INDEX ?? 0}.json`;
  fs.mkdirSync('artifacts', { recursive: true });
  fs.writeFileSync(file, JSON.stringify(counts, null, 2));
});

/** A screen has opened: its title has the focus and names the browser tab. */
async function onScreen(page: Page, title: string, tab = `${title} — Ombrelo`): Promise<void> {
  await expect(page.getByRole('heading', { name: title, exact: true }).filter({ visible: true })).toBeVisible();
  if (BEFORE) return;
  await expectFocusOn(page, title);
  await expect(page).toHaveTitle(tab);
}

/** Back on a screen: the tab names it again, and the control that opened what closed has the focus. */
async function backOn(page: Page, title: string, opener: string | RegExp, tab = `${title} — Ombrelo`): Promise<void> {
  await expect(page.getByRole('heading', { name: title, exact: true }).filter({ visible: true })).toBeVisible();
  if (BEFORE) return;
  await expectFocusOn(page, opener);
  await expect(page).toHaveTitle(tab);
}

/** A dialog has opened over the screen: a modal dialog named by its title, which has the focus. */
async function onDialog(page: Page, title: string): Promise<void> {
  if (BEFORE) return expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
  // A message or a question is an alertdialog; a list or a calendar a dialog.
  const dialog = page.getByRole('alertdialog', { name: title }).or(page.getByRole('dialog', { name: title }));
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expectFocusOn(page, title);
}

/** Back one step: Escape (before these aids: the screen's or dialog's own button). */
async function back(keys: Keys, button: Target = 'Voltar'): Promise<void> {
  if (BEFORE) await keys.activate(button);
  else await keys.press('Escape');
}

async function signInByKeyboard(keys: Keys, login: { contrato: string; documento: string; primeiroNome: string }) {
  const { page } = keys;
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();
  if (!BEFORE) {
    await expectFocusOn(page, 'Ombrelo');
    await expect(page).toHaveTitle('Ombrelo');
  }
  await keys.fill('NÚMERO DO CONTRATO', login.contrato);
  await keys.fill('CPF OU CNPJ', login.documento);
  await keys.press('Enter');
  await expect(page.getByTestId('home-first-name')).toHaveText(login.primeiroNome);
  await onScreen(page, 'OMBRELO', 'Ombrelo');
}

/** Signs in with the mouse (not counted) for the tasks that start on the home screen. */
async function startOnHome(page: Page, login: { contrato: string; documento: string; primeiroNome: string }): Promise<Keys> {
  await signInByKeyboard(keysOf(page), login);
  // The count starts on the home screen, its title focused (on the old build: where the sign-in left it).
  return keysOf(page);
}

const keysOf = (page: Page) => new Keys(page, { arrows: !BEFORE });

const task = (name: string, body: (page: Page) => Promise<Keys>) =>
  test(name, async ({ page }) => {
    const keys = await body(page);
    counts[name] = keys.presses;
    test.info().annotations.push({ type: 'presses', description: String(keys.presses) });
  });

task('1 sign-in', async (page) => {
  const keys = keysOf(page);
  await signInByKeyboard(keys, LOGINS.mariana);
  return keys;
});

task('2 the card of a dependant, and back home', async (page) => {
  const keys = await startOnHome(page, LOGINS.carlos);
  await keys.activate(/^Cartão Virtual/);
  await onScreen(page, 'Visualizar o Cartão de quem?');
  await keys.activate(/^Ana Paula Moreira da Silva/);
  await expect(page.getByTestId('cartao').getByText('736.102.984-13')).toBeVisible();
  await back(keys);
  await backOn(page, 'Visualizar o Cartão de quem?', /^Ana Paula Moreira da Silva/);
  await back(keys);
  await backOn(page, 'OMBRELO', /^Cartão Virtual/, 'Ombrelo');
  return keys;
});

/** The calendar, then the times: the first day the service lists and its first time. */
async function escolherDataEHora(keys: Keys): Promise<void> {
  const { page } = keys;
  const datas = page.waitForResponse((r) => r.url().includes('/agendamentos/datas/'));
  await keys.activate('Clique e escolha uma data');
  const dias: Slot[] = (await (await datas).json()).result;
  await onDialog(page, 'Qual melhor data?');
  const dia = dias[0].dtAgendamento.slice(0, 10);
  if (!(await page.getByTestId(`dia-${dia}`).isVisible())) await keys.activate('Próximo mês');
  const horarios = page.waitForResponse((r) => r.url().includes('/agendamentos/horarios/'));
  await keys.activate({ testId: `dia-${dia}` });
  const slots: Slot[] = (await (await horarios).json()).result;
  await keys.activate('Confirmar');
  await expect(page.getByText('Qual melhor data?')).toBeHidden();
  // Focus is back on the date field, whose name now reads the chosen day.
  if (!BEFORE) await expectFocusOn(page, /^Clique e escolha uma data\. Data: \d{2}\/\d{2}\/\d{4}$/);
  await keys.activate('Clique e escolha um horário');
  await expect(page.getByText('Qual melhor horário?')).toBeVisible();
  await keys.activate(hora24(slots[0].hrInicio));
  await keys.activate('Confirmar');
  await expect(page.getByTestId('campo-hora')).toHaveValue(hora24(slots[0].hrInicio));
}

task('3 a booking paid by PIX', async (page) => {
  const keys = await startOnHome(page, LOGINS.mariana);
  await keys.activate(/^Agende sua Consulta/);
  await onScreen(page, 'Selecione um Grupo');
  await keys.activate(/^Telemedicina /);
  await onScreen(page, 'Selecione um Serviço');
  await keys.activate(/^Teleconsulta Nutrição /);
  await onScreen(page, 'Escolha uma Cidade');
  await keys.activate(/^Caxias do Sul /);
  await onScreen(page, 'Escolha um Prestador');
  await keys.activate(/^Nutr\. Tiago Scherer Bueno /);
  await onDialog(page, 'Ombrelo informa:');
  await keys.activate('Ok, estou ciente');
  await onScreen(page, 'Agendamento');
  await escolherDataEHora(keys);
  await keys.fill('Whatsapp para Vídeo Chamada', '54998122200');
  await keys.activate('Ok, finalizar agendamento');
  await onDialog(page, 'Pagamento');
  await keys.activate('Pagamento por PIX');
  await onScreen(page, 'Pagamento com PIX');
  await expect(page.getByText('PIX GERADO')).toBeVisible();
  return keys;
});

task('4 an instalment paid by card, with another state', async (page) => {
  const keys = await startOnHome(page, LOGINS.mariana);
  await keys.activate(/^Extrato Financeiro/);
  await onScreen(page, 'Extrato Financeiro');
  await keys.activate(/^Parcela 7 /);
  await onDialog(page, 'Pagamento');
  await keys.activate('Cartão de Crédito');
  await onScreen(page, 'Pagamento com Cartão');
  await keys.fill('Nome impresso no Cartão', 'MARIANA C ALBUQUERQUE');
  await keys.fill('E-mail', 'membro@exemplo.com.br');
  await keys.fill('Número do Cartão', CARTAO_APROVADO.replace(/ /g, ''));
  await keys.fill('CVV', '123');
  await keys.fill('Validade (MMAA)', '1239');
  // The billing address: its state picked from the list, then the address left out again.
  const endereco = 'Deseja informar endereço de Cobrança?';
  await keys.reach(endereco);
  await keys.press('Space');
  await keys.activate(/^Estado/);
  await keys.activate('SP');
  await expect(page.getByRole(BEFORE ? 'button' : 'combobox', { name: 'Estado: SP' })).toBeVisible();
  if (!BEFORE) await expectFocusOn(page, 'Estado: SP');
  await keys.reach(endereco);
  await keys.press('Space');
  await keys.activate('EFETUAR PAGAMENTO');
  await onDialog(page, 'Atenção:');
  await keys.activate('Ok');
  await expect(page.getByTestId('home-first-name').filter({ visible: true })).toHaveText('Mariana');
  await onScreen(page, 'OMBRELO', 'Ombrelo');
  return keys;
});

task('5 the boleto, its second page, and back', async (page) => {
  const keys = await startOnHome(page, LOGINS.mariana);
  await keys.activate(/^Extrato Financeiro/);
  await onScreen(page, 'Extrato Financeiro');
  await keys.activate(/^Imprimir 2ª via/);
  await onScreen(page, 'Documentos');
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  await keys.activate('Next');
  await expect(page.getByRole('img', { name: 'Página 2' })).toBeVisible();
  await back(keys);
  await backOn(page, 'Extrato Financeiro', /^Imprimir 2ª via/);
  return keys;
});

task("6 the map's information on a provider", async (page) => {
  const keys = await startOnHome(page, LOGINS.mariana);
  await keys.activate(/^Guia de Profissionais/);
  await onScreen(page, 'Guia de Profissionais');
  await keys.activate(/^Exames Laboratoriais /);
  await keys.activate(/^Hemograma Completo /);
  await keys.activate(/^Porto Alegre /);
  await keys.activate('Mapa');
  await onScreen(page, 'Localização');
  await keys.activate({ testId: 'marcador-prestador-0' });
  await keys.activate({ testId: 'janela-prestador-0' });
  await onDialog(page, 'Informações:');
  await back(keys, 'Ok');
  await expect(page.getByText('Informações:')).toHaveCount(0);
  return keys;
});

task('7 sign-out', async (page) => {
  const keys = await startOnHome(page, LOGINS.mariana);
  await keys.activate('Mais opções');
  await expect(page.getByRole('menuitem', { name: 'Sair do Aplicativo' })).toBeVisible();
  await keys.activate('Sair do Aplicativo');
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();
  if (!BEFORE) await expectFocusOn(page, 'Ombrelo');
  return keys;
});

task('8 a token of attendance from the drawer', async (page) => {
  const keys = await startOnHome(page, LOGINS.mariana);
  await keys.activate('Abrir menu');
  await keys.activate('Token de Atendimento');
  await onScreen(page, 'Token de Atendimento');
  await keys.activate('GERAR TOKEN');
  await onDialog(page, 'Atenção:');
  await keys.activate('Ok');
  await expect(page.getByText(/^\d{6}$/)).toBeVisible();
  return keys;
});

task('9 a news item, and back', async (page) => {
  const keys = await startOnHome(page, LOGINS.mariana);
  await keys.activate(/^Notícias e Avisos/);
  await onScreen(page, 'Notícias e Avisos');
  const card = / \d{2}\/\d{2}\/\d{4} \d{2}:\d{2} /;
  await keys.reach(card);
  // The card reads its title, then its date: the title is the one of the page it opens.
  const titulo = (await keys.focusedName()).split(card)[0];
  await keys.press('Enter');
  await onScreen(page, titulo);
  await back(keys);
  await backOn(page, 'Notícias e Avisos', card);
  return keys;
});

task('10 the attendance history from the drawer, and back home', async (page) => {
  const keys = await startOnHome(page, LOGINS.carlos);
  await keys.activate('Abrir menu');
  await keys.activate('Histórico de Atendimento');
  await onScreen(page, 'Histórico de Atendimentos');
  await expect(page.getByText('Em análise ...')).toHaveCount(1);
  await back(keys);
  // The drawer's entry that opened the page has gone with the drawer: the home title takes the focus.
  await backOn(page, 'OMBRELO', 'OMBRELO', 'Ombrelo');
  return keys;
});
