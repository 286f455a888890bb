import { expect, test, type Locator, type Page } from './test';
import { LOGINS, resetDemo, signIn } from './demo';
import { abrirAgendamento, CARDIOLOGIA_ANA_PAULA, type Slot } from './agendamento';
import { expectFocusOn } from './keyboard/keys';

// One rule for every screen the member can reach, proven over all of them: opened from the keyboard,
// a screen takes the focus to its title (an overlay without a title, to its first entry; never the
// page's body), a page names the tab "<title> — Ombrelo", a dialog or an overlay is modal, and Escape
// closes it, the focus back on the control that opened it.

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

type Kind = 'page' | 'dialog' | 'overlay';

interface Row {
  name: string;
  login?: keyof typeof LOGINS;
  /** From the home screen to where the screen is opened; gives the control that opens it. */
  opener: (page: Page) => Promise<Locator>;
  kind: Kind;
  /** The title that takes the focus (an overlay without one: the entry that does). */
  focus: string | RegExp;
  /** The tab's name while a page is on top (dialogs and overlays leave it to the page beneath). */
  tab?: string;
  /** What Escape leaves on top, when more than the screen closes (the telemedicine notice takes the booking with it). */
  after?: (page: Page) => Promise<Locator>;
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true }).first();
const heading = (page: Page, name: string) =>
  expect(page.getByRole('heading', { name, exact: true }).filter({ visible: true })).toBeVisible();

async function open(page: Page, opener: Locator): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
}

const home = async (page: Page) => heading(page, 'OMBRELO');
const fromHome = (name: string | RegExp) => async (page: Page) => (await home(page), button(page, name));

async function through(page: Page, ...steps: (string | RegExp)[]): Promise<void> {
  for (const step of steps) await button(page, step).click();
}

const extrato = async (page: Page) => {
  await through(page, /^Extrato Financeiro/);
  await heading(page, 'Extrato Financeiro');
};
const drawerEntry = (label: string) => async (page: Page) => {
  await page.getByLabel('Abrir menu').click();
  return page.getByTestId('home-drawer').getByRole('button', { name: label, exact: true });
};
const booking = async (page: Page) => {
  await abrirAgendamento(page, CARDIOLOGIA_ANA_PAULA);
  await heading(page, 'Agendamento');
};
const cartaoForm = async (page: Page) => {
  await extrato(page);
  await through(page, /^Parcela 7 /);
  await page.getByRole('alertdialog', { name: 'Pagamento' }).getByRole('button', { name: 'Cartão de Crédito' }).click();
  await heading(page, 'Pagamento com Cartão');
};
const guiaPortoAlegre = async (page: Page) => {
  await through(page, /^Guia de Profissionais/, /^Exames Laboratoriais /, /^Hemograma Completo /, /^Porto Alegre /);
  await heading(page, 'Profissionais');
};

const ROWS: Row[] = [
  { name: 'the drawer', opener: fromHome('Abrir menu'), kind: 'overlay', focus: 'Agende sua Consulta' },
  { name: 'the "Mais opções" menu', opener: fromHome('Mais opções'), kind: 'overlay', focus: 'Sair do Aplicativo' },
  {
    name: 'Cartão Virtual',
    login: 'carlos',
    opener: fromHome(/^Cartão Virtual/),
    kind: 'page',
    focus: 'Visualizar o Cartão de quem?',
  },
  {
    name: 'the card of a dependant',
    login: 'carlos',
    opener: async (page) => (await through(page, /^Cartão Virtual/), button(page, /^Ana Paula Moreira da Silva/)),
    kind: 'page',
    // No title of its own: its first control, and the app's name in the tab.
    focus: 'Voltar',
    tab: 'Ombrelo',
  },
  { name: 'Extrato Financeiro', opener: fromHome(/^Extrato Financeiro/), kind: 'page', focus: 'Extrato Financeiro' },
  {
    name: 'the "Pagamento" dialog',
    opener: async (page) => (await extrato(page), button(page, /^Parcela 7 /)),
    kind: 'dialog',
    focus: 'Pagamento',
  },
  {
    name: 'Pagamento com Cartão',
    opener: async (page) => {
      await extrato(page);
      await through(page, /^Parcela 7 /);
      return page.getByRole('alertdialog', { name: 'Pagamento' }).getByRole('button', { name: 'Cartão de Crédito' });
    },
    kind: 'page',
    focus: 'Pagamento com Cartão',
    after: async (page) => (await heading(page, 'Extrato Financeiro'), button(page, /^Parcela 7 /)),
  },
  {
    name: 'the state list',
    opener: async (page) => {
      await cartaoForm(page);
      await page.getByRole('switch', { name: 'Deseja informar endereço de Cobrança?' }).click();
      return page.getByRole('combobox', { name: /^Estado/ });
    },
    kind: 'dialog',
    focus: /^[A-Z]{2}$/,
  },
  {
    name: 'a message dialog',
    opener: async (page) => (await drawerEntry('Token de Atendimento')(page).then((entry) => entry.click()), button(page, 'GERAR TOKEN')),
    kind: 'dialog',
    focus: 'Atenção:',
  },
  {
    name: 'the document viewer',
    opener: async (page) => (await extrato(page), button(page, /^Imprimir 2ª via/)),
    kind: 'page',
    focus: 'Documentos',
  },
  { name: 'Selecione um Grupo', opener: fromHome(/^Agende sua Consulta/), kind: 'page', focus: 'Selecione um Grupo' },
  {
    name: 'Agendamentos Pedentes',
    login: 'carlos',
    opener: async (page) => (await through(page, /^Agende sua Consulta/), button(page, /^Avisos/)),
    kind: 'page',
    focus: 'Agendamentos Pedentes',
  },
  {
    name: 'Selecione um Serviço',
    opener: async (page) => (await through(page, /^Agende sua Consulta/), button(page, /^Telemedicina /)),
    kind: 'page',
    focus: 'Selecione um Serviço',
  },
  {
    name: 'Escolha uma Cidade',
    opener: async (page) => (await through(page, /^Agende sua Consulta/, /^Telemedicina /), button(page, /^Teleconsulta Nutrição /)),
    kind: 'page',
    focus: 'Escolha uma Cidade',
  },
  {
    name: 'Escolha um Prestador',
    opener: async (page) => (
      await through(page, /^Agende sua Consulta/, /^Telemedicina /, /^Teleconsulta Nutrição /),
      button(page, /^Caxias do Sul /)
    ),
    kind: 'page',
    focus: 'Escolha um Prestador',
  },
  {
    name: 'the telemedicine notice',
    opener: async (page) => (
      await through(page, /^Agende sua Consulta/, /^Telemedicina /, /^Teleconsulta Nutrição /, /^Caxias do Sul /),
      button(page, /^Nutr\. Tiago Scherer Bueno /)
    ),
    kind: 'dialog',
    focus: 'Ombrelo informa:',
    // Consent: Escape leaves the booking too, back on the provider that opened both.
    after: async (page) => (await heading(page, 'Escolha um Prestador'), button(page, /^Nutr\. Tiago Scherer Bueno /)),
  },
  {
    name: 'Agendamento',
    opener: async (page) => (
      await through(page, /^Agende sua Consulta/, /^Consultas Médicas /, /^Cardiologia /, /^Porto Alegre /),
      button(page, /^Dr\. Marcelo Tavares Nunes /)
    ),
    kind: 'page',
    focus: 'Agendamento',
  },
  {
    name: 'Agendar para quem?',
    login: 'carlos',
    opener: async (page) => (
      await through(page, /^Agende sua Consulta/, /^Consultas Médicas /, /^Cardiologia /, /^Porto Alegre /),
      button(page, /^Dr\. Marcelo Tavares Nunes /)
    ),
    kind: 'page',
    focus: 'Agendar para quem?',
  },
  {
    name: 'the choice of a time',
    login: 'carlos',
    opener: async (page) => {
      await booking(page);
      const datas = page.waitForResponse((r) => r.url().includes('/agendamentos/datas/'));
      await through(page, 'Clique e escolha uma data');
      const dia = ((await (await datas).json()).result as Slot[])[0].dtAgendamento.slice(0, 10);
      if (!(await page.getByTestId(`dia-${dia}`).isVisible())) await through(page, 'Próximo mês');
      const horarios = page.waitForResponse((r) => r.url().includes('/agendamentos/horarios/'));
      await page.getByTestId(`dia-${dia}`).click();
      await horarios;
      await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
      return button(page, 'Clique e escolha um horário');
    },
    kind: 'dialog',
    focus: 'Qual melhor horário?',
  },
  {
    name: 'the calendar',
    login: 'carlos',
    opener: async (page) => (await booking(page), button(page, 'Clique e escolha uma data')),
    kind: 'overlay',
    focus: 'Qual melhor data?',
  },
  { name: 'Guia de Profissionais', opener: fromHome(/^Guia de Profissionais/), kind: 'page', focus: 'Guia de Profissionais' },
  {
    name: 'the map',
    opener: async (page) => (await guiaPortoAlegre(page), button(page, 'Mapa')),
    kind: 'page',
    focus: 'Localização',
  },
  {
    name: "the map's information",
    opener: async (page) => {
      await guiaPortoAlegre(page);
      await through(page, 'Mapa');
      await page.getByTestId('marcador-prestador-0').click();
      return page.getByTestId('janela-prestador-0');
    },
    kind: 'dialog',
    focus: 'Informações:',
  },
  { name: 'Token de Atendimento', opener: drawerEntry('Token de Atendimento'), kind: 'page', focus: 'Token de Atendimento' },
  { name: 'Histórico de Atendimentos', opener: drawerEntry('Histórico de Atendimento'), kind: 'page', focus: 'Histórico de Atendimentos' },
  { name: 'Encontre-nos', opener: drawerEntry('Encontre-nos'), kind: 'page', focus: /./ },
  { name: 'Notícias e Avisos', opener: fromHome(/^Notícias e Avisos/), kind: 'page', focus: 'Notícias e Avisos' },
  {
    name: 'a news item',
    opener: async (page) => (await through(page, /^Notícias e Avisos/), button(page, / \d{2}\/\d{2}\/\d{4} \d{2}:\d{2} /)),
    kind: 'page',
    // Its title is the news' own.
    focus: /\S/,
  },
];

/** The drawer's entry is gone with the drawer: the home title takes the focus back. */
const OPENER_GONE = new Set(['Token de Atendimento', 'Histórico de Atendimentos', 'Encontre-nos']);

for (const row of ROWS) {
  test(`${row.name}: focus to its title, the tab's name, Escape back to the opener`, async ({ page }) => {
    await signIn(page, LOGINS[row.login ?? 'mariana']);
    const opener = await row.opener(page);
    const tabBefore = await page.title();
    await open(page, opener);

    await expectFocusOn(page, row.focus);
    if (row.kind === 'page') {
      const title = typeof row.focus === 'string' ? row.focus : undefined;
      if (title) await expect(page).toHaveTitle(row.tab ?? `${title} — Ombrelo`);
      else await expect(page).toHaveTitle(/^.+ — Ombrelo$/);
    } else {
      // Modal: named, and the focus inside it.
      await expect(page.locator('[aria-modal="true"]:focus-within').filter({ visible: true })).toHaveCount(1);
      // The page beneath names the tab (for the telemedicine notice, the booking it stands on).
      if (!row.after) await expect(page).toHaveTitle(tabBefore);
    }

    await page.keyboard.press('Escape');
    const back = row.after ? await row.after(page) : OPENER_GONE.has(row.name) ? page.getByRole('heading', { name: 'OMBRELO' }) : opener;
    await expect(back).toBeFocused();
    await expect(page).toHaveTitle(tabBefore);
  });
}
