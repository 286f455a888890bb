/*
 * Drives the app in a browser from two tables of cases, each turned into one test by a loop. A
 * case signs in, walks to a starting screen by way of the helpers that click through the home
 * menus, then presses twice on one spot and checks that only the first press had an effect. The
 * presses go to fixed coordinates, so the second lands on whatever the first one brought there,
 * and the page's clock is held meanwhile. The failure tests also inject a fault in the demo
 * service, clear it before retrying, and compare the service's request log from that moment on.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './test';
import { abrirAgendamento, escolherPrimeiroHorario } from './agendamento';
import { clearFaults, injectFault, LOGINS, openDrawerEntry, recordedRequests, signIn } from './demo';

// Every list screen: a failed load ends in the failure with "Tentar novamente", and a double tap on it
// acts once. Then every control that opens or navigates: two clicks the browser counts apart act once.

type Login = (typeof LOGINS)[keyof typeof LOGINS];

/**
 * Role locators skip headings hidden from the accessibility tree, so a count of 0 here only says
 * that no such heading is exposed. Checks that must also rule out a screen lying hidden pass
 * includeHidden themselves.
 */
const titulo = (page: Page, nome: string) => page.getByRole('heading', { name: nome, exact: true });
const linhaDeLista = (page: Page) => page.getByTestId('list-row-title').filter({ visible: true }).first();
/**
 * The text goes into the pattern unescaped, and the trailing space demands that the name goes on
 * after it: "Parcela 7" matches "Parcela 7 ..." but not "Parcela 70 ...". The dot in "Dr. Marcelo"
 * therefore matches any character, which does no harm with these names; a text with brackets or a
 * plus sign would need escaping.
 */
const botaoQueComeca = (page: Page, texto: string) =>
  page.getByRole('button', { name: new RegExp(`^${texto} `) }).filter({ visible: true });
const cartaoDaHome = (page: Page, texto: string) => page.getByText(texto, { exact: true }).filter({ visible: true }).first();

/** Home → "Agende sua Consulta" → group → service → city, as far as `passos` goes. */
async function agendamentoAte(page: Page, passos: number) {
  await cartaoDaHome(page, 'Agende sua Consulta').click();
  // With `passos` 0 only the home card is clicked and the groups are left showing; 2 clicks the
  // group and the service and leaves the cities; 3 leaves the providers. The order must follow the
  // order of the screens.
  const escolhas = ['Consultas Médicas', 'Cardiologia', 'Porto Alegre', 'Dr. Marcelo Tavares Nunes'];
  for (const escolha of escolhas.slice(0, passos)) await botaoQueComeca(page, escolha).click();
}

/** Home → "Guia de Profissionais" → group → service, as far as `passos` goes. */
async function guiaAte(page: Page, passos: number) {
  await cartaoDaHome(page, 'Guia de Profissionais').click();
  const escolhas = ['Exames Laboratoriais', 'Hemograma Completo', 'Porto Alegre'];
  // The visible filter drops equal texts on hidden screens. A click needs exactly one match, so
  // two visible copies of a text would fail the step rather than pick one.
  for (const escolha of escolhas.slice(0, passos)) await page.getByText(escolha, { exact: true }).filter({ visible: true }).click();
}

interface ListScreen {
  nome: string;
  login: Login;
  /**
   * The name handed to the demo service's fault injection, which decides the load that fails.
   */
  operacao: string;
  /** From the home screen to the step before the screen. */
  antes?: (page: Page) => Promise<void>;
  /** The step that opens it. */
  abrir: (page: Page) => Promise<void>;
  /**
   * The exact heading of the screen, checked both after the failure and after the retry. For a
   * case with `falhaNoLugar` it is the text of the home screen's first-name element instead.
   */
  titulo: string;
  /** A row of the loaded list. */
  linha?: (page: Page) => Locator;
  /** The failure is told in the screen itself, without a dialog. */
  falhaNoLugar?: boolean;
  /** What its load asks, in order, when it asks more than one thing. */
  pedidos?: string[];
}

/**
 * Each entry must stop `antes` one step short of the list under test, because the fault is
 * injected between `antes` and `abrir`.
 */
const LIST_SCREENS: ListScreen[] = [
  {
    nome: 'home (pending authorisations)',
    login: LOGINS.carlos,
    operacao: 'agendamentosPendentes',
    // Nothing to open: the home screen loads its list on signing in, which is why the test injects
    // this fault before signIn.
    abrir: () => Promise.resolve(),
    titulo: 'Carlos',
    // The home screen shows a badge and no list rows, so the badge stands for the loaded list.
    linha: (page) => page.getByTestId('pendentes-badge').filter({ visible: true }),
    falhaNoLugar: true,
  },
  {
    nome: 'booking groups',
    login: LOGINS.carlos,
    operacao: 'gruposServicosInternos',
    abrir: (p) => agendamentoAte(p, 0),
    titulo: 'Selecione um Grupo',
  },
  {
    nome: 'booking services',
    login: LOGINS.carlos,
    operacao: 'servicosInternos',
    antes: (p) => agendamentoAte(p, 0),
    abrir: (p) => botaoQueComeca(p, 'Consultas Médicas').click(),
    titulo: 'Selecione um Serviço',
  },
  {
    nome: 'booking cities',
    login: LOGINS.carlos,
    operacao: 'municipios',
    antes: (p) => agendamentoAte(p, 1),
    abrir: (p) => botaoQueComeca(p, 'Cardiologia').click(),
    titulo: 'Escolha uma Cidade',
  },
  {
    nome: 'booking providers',
    login: LOGINS.carlos,
    operacao: 'prestadores',
    antes: (p) => agendamentoAte(p, 2),
    abrir: (p) => botaoQueComeca(p, 'Porto Alegre').click(),
    titulo: 'Escolha um Prestador',
    // The providers, then the people of the contract.
    pedidos: ['/prestadores/', '/participantes/'],
  },
  {
    nome: 'guide groups',
    login: LOGINS.mariana,
    operacao: 'gruposServicosExternos',
    abrir: (p) => guiaAte(p, 0),
    titulo: 'Guia de Profissionais',
  },
  {
    nome: 'guide services',
    login: LOGINS.mariana,
    operacao: 'servicosExternos',
    antes: (p) => guiaAte(p, 0),
    abrir: (p) => p.getByText('Exames Laboratoriais', { exact: true }).click(),
    titulo: 'Rede Externa',
  },
  {
    nome: 'guide cities',
    login: LOGINS.mariana,
    operacao: 'municipios',
    antes: (p) => guiaAte(p, 1),
    abrir: (p) => p.getByText('Hemograma Completo', { exact: true }).filter({ visible: true }).click(),
    titulo: 'Rede Externa',
  },
  {
    nome: 'guide providers',
    login: LOGINS.mariana,
    operacao: 'prestadores',
    antes: (p) => guiaAte(p, 2),
    abrir: (p) => p.getByText('Porto Alegre', { exact: true }).filter({ visible: true }).click(),
    titulo: 'Profissionais',
  },
  {
    nome: 'card holders',
    login: LOGINS.carlos,
    operacao: 'participantes',
    abrir: (p) => cartaoDaHome(p, 'Cartão Virtual').click(),
    titulo: 'Visualizar o Cartão de quem?',
  },
  {
    nome: 'statement',
    login: LOGINS.mariana,
    operacao: 'extratoFinanceiro',
    abrir: (p) => cartaoDaHome(p, 'Extrato Financeiro').click(),
    titulo: 'Extrato Financeiro',
    linha: (page) => botaoQueComeca(page, 'Parcela 7'),
  },
  {
    nome: 'news',
    login: LOGINS.mariana,
    operacao: 'publicacoes',
    abrir: (p) => cartaoDaHome(p, 'Notícias e Avisos').click(),
    titulo: 'Notícias e Avisos',
    linha: (page) => page.getByText('Campanha de Vacinação contra a Gripe', { exact: true }).filter({ visible: true }).first(),
  },
  {
    nome: 'units',
    login: LOGINS.mariana,
    operacao: 'sincronizarUnidades',
    abrir: (p) => openDrawerEntry(p, 'Encontre-nos'),
    titulo: 'Encontre-nos',
  },
  {
    nome: 'attendance history',
    login: LOGINS.carlos,
    operacao: 'sincronizarContatos',
    abrir: (p) => openDrawerEntry(p, 'Histórico de Atendimento'),
    titulo: 'Histórico de Atendimentos',
    linha: (page) => page.getByText(/^ ?Protocolo 20471 em /).first(),
  },
];

const SERVICE_PATH = '/nuvel/api/app/v1/cliente';

/**
 * A frame callback runs before its frame is painted. Waiting for a second one, asked for inside
 * the first, means the first frame has been drawn by the time this resolves.
 */
const quadros = (page: Page) => page.evaluate(() => new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto))));

/** The centre of what `alvo` draws. */
async function centro(alvo: Locator): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not visible, hence the error. A box at x 20 with
  // width 100 gives the centre x 70.
  const caixa = await alvo.boundingBox();
  if (!caixa) throw new Error('not drawn');
  return { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
}

/**
 * `antes` is the length of the log at an earlier moment, so the slice holds what came after it.
 * This works only while the log is not reset in between.
 */
async function pedidosDesde(request: APIRequestContext, antes: number) {
  return (await recordedRequests(request)).slice(antes).map((r) => `${r.method} ${r.path}`);
}

for (const tela of LIST_SCREENS) {
  test(`${tela.nome}: a 500 ends in the failure with "Tentar novamente"; a double tap on it loads once and opens nothing`, async ({
    page,
    request,
  }) => {
    if (tela.falhaNoLugar) await injectFault(request, { operation: tela.operacao, kind: 'status500', msg: 'Serviço indisponível.' });
    await signIn(page, tela.login);
    await tela.antes?.(page);
    // Injected after `antes`, so the steps leading here load normally and the failure falls on the
    // screen under test.
    if (!tela.falhaNoLugar) await injectFault(request, { operation: tela.operacao, kind: 'status500', msg: 'Serviço indisponível.' });
    await tela.abrir(page);

    if (!tela.falhaNoLugar) {
      await expect(page.getByRole('alertdialog').getByText('Atenção:')).toBeVisible();
      await expect(page.getByRole('alertdialog').getByText('Serviço indisponível.')).toBeVisible();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Ok', exact: true }).click();
    } else {
      await expect(page.getByText('Atenção:').filter({ visible: true })).toBeVisible();
    }
    // A locator is looked up anew at each use, so the same one serves to find the button now and
    // to prove it gone after the retry.
    const tentar = page.getByRole('button', { name: 'Tentar novamente' }).filter({ visible: true });
    await expect(tentar).toBeVisible();
    await expect(page.getByText('Serviço indisponível.').filter({ visible: true })).toBeVisible();
    if (tela.falhaNoLugar) await expect(page.getByTestId('home-first-name').filter({ visible: true })).toHaveText(tela.titulo);
    else await expect(titulo(page, tela.titulo)).toBeVisible();

    // A double tap: the list's answer has arrived and is drawn under the finger before the second tap.
    await clearFaults(request);
    // Counted once the failed load is in the log, so that load is not taken for part of the retry.
    const antes = (await recordedRequests(request)).length;
    // Measured while the button is still drawn; it is gone by the second press, which must fall on
    // the same point.
    const ponto = await centro(tentar);
    // Where several requests are listed, the wait is for the last: "/participantes/" for the
    // booking providers. Other screens take the first GET answered under the service path.
    const ultimo = tela.pedidos?.at(-1) ?? SERVICE_PATH;
    // Listening starts before the click, as a quick answer could otherwise arrive unnoticed and
    // leave the test waiting.
    const resposta = page.waitForResponse((r) => r.request().method() === 'GET' && r.url().includes(ultimo));
    await inOneInstant(page, async () => {
      await page.mouse.click(ponto.x, ponto.y);
      await resposta;
      await quadros(page);
      // The pointer has not moved since the first click. A click count of 2 makes the browser
      // report this press as the second half of a double click, unlike the separate clicks of the
      // other table.
      await page.mouse.down({ clickCount: 2 });
      await page.mouse.up({ clickCount: 2 });
    });

    await expect((tela.linha ?? linhaDeLista)(page)).toBeVisible();
    await expect(tentar).toHaveCount(0);
    if (tela.falhaNoLugar) await expect(page.getByTestId('home-first-name').filter({ visible: true })).toHaveText(tela.titulo);
    else await expect(titulo(page, tela.titulo)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Only the list was asked again: nothing else was opened or read.
    const pedidos = await pedidosDesde(request, antes);
    // One request unless the case lists more. A press that reached a row and opened the next
    // screen would show up here as an extra request.
    expect(pedidos).toHaveLength(tela.pedidos?.length ?? 1);
    pedidos.forEach((pedido, i) => expect(pedido).toMatch(new RegExp(`^GET ${SERVICE_PATH}.*${tela.pedidos?.[i] ?? ''}`)));
  });
}

/**
 * Two mouse clicks of click count 1 each (the browser counts them apart), the second 12 px to the right,
 * once the first click's outcome is painted.
 */
/**
 * Runs `presses` with the page's `Date.now` standing still, so they stay one quick series however long a
 * busy machine takes to draw between them; timers, frames and animations go on, and the clock is given
 * back at once after.
 */
async function inOneInstant(page: Page, presses: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    // Kept on the page's global object because the two evaluate calls share no variables. Calls
    // must not be nested: the inner one would save the held clock as the real one.
    const held = globalThis as { realNow?: () => number };
    held.realNow = Date.now;
    const now = Date.now();
    Date.now = () => now;
  });
  try {
    await presses();
  } finally {
    await page.evaluate(() => {
      const held = globalThis as { realNow?: () => number };
      // After a full page load the global object is new and holds no saved clock; Date.now is then
      // already the real one.
      if (held.realNow) Date.now = held.realNow;
    });
  }
}

async function doisCliquesSeparados(page: Page, alvo: Locator) {
  // Taken once, before the first click: the second is aimed at the place, not at the control,
  // which may have gone or be covered.
  const ponto = await centro(alvo);
  await inOneInstant(page, async () => {
    await page.mouse.click(ponto.x, ponto.y);
    await quadros(page);
    await page.mouse.click(ponto.x + 12, ponto.y);
  });
}

interface Control {
  nome: string;
  login: Login;
  /**
   * Brings the app from the home screen to where the control is; left out when the control is on
   * the home screen itself.
   */
  antes?: (page: Page) => Promise<void>;
  controle: (page: Page) => Locator;
  /** What one click gives, and nothing further. */
  depois: (page: Page) => Promise<void>;
}

const dialogo = (page: Page) => page.getByRole('alertdialog');

const CONTROLS: Control[] = [
  {
    nome: '"Mais opções" opens its menu; the second click does not sign out',
    login: LOGINS.mariana,
    controle: (p) => p.getByRole('button', { name: 'Mais opções' }),
    depois: async (p) => {
      await expect(p.getByRole('menuitem', { name: 'Sair do Aplicativo' })).toBeVisible();
      await expect(p.getByTestId('home-first-name').filter({ visible: true })).toHaveText('Mariana');
    },
  },
  {
    nome: '"Abrir menu" opens the drawer; the second click picks no entry',
    login: LOGINS.mariana,
    controle: (p) => p.getByRole('button', { name: 'Abrir menu' }),
    depois: async (p) => {
      // Being visible would not be enough, since Playwright also counts an element placed outside
      // the viewport as visible.
      await expect(p.getByTestId('home-drawer').getByText('Versão 1.0.6')).toBeInViewport();
      await expect(p.getByTestId('home-first-name').filter({ visible: true })).toHaveText('Mariana');
    },
  },
  {
    nome: 'a menu card opens its list; the second click picks no group',
    login: LOGINS.carlos,
    controle: (p) => cartaoDaHome(p, 'Agende sua Consulta'),
    depois: async (p) => {
      await expect(titulo(p, 'Selecione um Grupo')).toBeVisible();
      await expect(botaoQueComeca(p, 'Consultas Médicas')).toBeVisible();
      await expect(titulo(p, 'Selecione um Serviço')).toHaveCount(0);
    },
  },
  {
    nome: 'a group opens its services; the second click picks no service',
    login: LOGINS.carlos,
    antes: (p) => agendamentoAte(p, 0),
    controle: (p) => botaoQueComeca(p, 'Consultas Médicas'),
    depois: async (p) => {
      await expect(titulo(p, 'Selecione um Serviço')).toBeVisible();
      await expect(botaoQueComeca(p, 'Cardiologia')).toBeVisible();
      await expect(titulo(p, 'Escolha uma Cidade')).toHaveCount(0);
    },
  },
  {
    nome: 'a provider opens "Agendar para quem?", which is not skipped',
    login: LOGINS.carlos,
    antes: (p) => agendamentoAte(p, 3),
    controle: (p) => botaoQueComeca(p, 'Dr. Marcelo Tavares Nunes'),
    depois: async (p) => {
      await expect(titulo(p, 'Agendar para quem?')).toBeVisible();
      await expect(botaoQueComeca(p, 'Ana Paula Moreira da Silva')).toBeVisible();
      // Hidden headings are included, so the booking screen is found even if it was opened and
      // then covered by another.
      await expect(p.getByRole('heading', { name: 'Agendamento', exact: true, includeHidden: true })).toHaveCount(0);
    },
  },
  {
    nome: '"Voltar" goes back one screen, not two',
    login: LOGINS.carlos,
    // Starts two screens below home, on the services. Going back twice would end on the home
    // screen, where the heading checked below is not shown.
    antes: (p) => agendamentoAte(p, 1),
    controle: (p) => p.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }),
    depois: async (p) => {
      await expect(titulo(p, 'Selecione um Grupo')).toBeVisible();
      await expect(botaoQueComeca(p, 'Consultas Médicas')).toBeVisible();
    },
  },
  {
    nome: 'an instalment opens "Pagamento"; the second click picks no way to pay',
    login: LOGINS.mariana,
    antes: async (p) => {
      await cartaoDaHome(p, 'Extrato Financeiro').click();
      // Waits for the loaded row, so the title is tapped only once the statement is drawn.
      await expect(botaoQueComeca(p, 'Parcela 7')).toBeVisible();
      // A tap elsewhere (the title) ends the quick series the opening tap began, as a member's pause does.
      await titulo(p, 'Extrato Financeiro').click();
    },
    controle: (p) => botaoQueComeca(p, 'Parcela 7'),
    depois: async (p) => {
      await expect(dialogo(p).getByText('Pagamento', { exact: true })).toBeVisible();
      await expect(p.getByRole('heading', { name: 'Extrato Financeiro', includeHidden: true })).toHaveCount(1);
      // Covers the headings of both ways to pay, "Pagamento com" and "Pagamento por", even when
      // hidden behind the dialog.
      await expect(p.getByRole('heading', { name: /^Pagamento (com|por)/, includeHidden: true })).toHaveCount(0);
    },
  },
  {
    nome: '"Clique e escolha uma data" opens the calendar; the second click picks no day',
    login: LOGINS.mariana,
    antes: async (p) => {
      await abrirAgendamento(p, {
        grupo: 'Telemedicina',
        servico: 'Teleconsulta Psicologia',
        cidade: 'Porto Alegre',
        prestador: 'Psic. Gabriela Nogueira Prates',
      });
      await p.getByRole('button', { name: 'Ok, estou ciente' }).click();
    },
    controle: (p) => p.getByRole('button', { name: 'Clique e escolha uma data' }),
    depois: async (p) => {
      await expect(p.getByText('Qual melhor data?')).toBeVisible();
      await expect(p.getByText('Qual melhor horário?')).toHaveCount(0);
      // The empty field shows that no date was taken, besides the calendar still being up.
      await expect(p.getByTestId('campo-data')).toHaveValue('');
    },
  },
  {
    nome: '"Ok, finalizar agendamento" asks "Pagamento"; the second click does not choose the card',
    login: LOGINS.mariana,
    antes: async (p) => {
      await abrirAgendamento(p, {
        grupo: 'Telemedicina',
        servico: 'Teleconsulta Psicologia',
        cidade: 'Porto Alegre',
        prestador: 'Psic. Gabriela Nogueira Prates',
      });
      await p.getByRole('button', { name: 'Ok, estou ciente' }).click();
      await escolherPrimeiroHorario(p);
      // Types key by key, so the field handles each digit as it would from a keyboard, where fill
      // would set the value at once.
      await p.getByLabel('Whatsapp para Vídeo Chamada').pressSequentially('54998122200');
    },
    controle: (p) => p.getByRole('button', { name: 'Ok, finalizar agendamento' }),
    depois: async (p) => {
      await expect(dialogo(p).getByRole('button', { name: 'Cartão de Crédito' })).toBeVisible();
      await expect(p.getByRole('heading', { name: 'Pagamento com Cartão', includeHidden: true })).toHaveCount(0);
    },
  },
];

for (const caso of CONTROLS) {
  test(`two clicks counted apart act once: ${caso.nome}`, async ({ page }) => {
    await signIn(page, caso.login);
    await caso.antes?.(page);
    const controle = caso.controle(page);
    // Waits for the control to be drawn, since `centro` throws on one that is not visible yet.
    await expect(controle).toBeVisible();
    await doisCliquesSeparados(page, controle);
    await caso.depois(page);
  });
}
