/*
 * Walks the choices that lead to a booking (group, service, city, provider and, where the contract
 * has several people, patient) and checks the screens against the requests recorded behind them.
 * One contract has four people and pending notices, the other a single person and none, which
 * brings out the steps that are skipped. The tests also cover the service search, going back
 * without new requests, and an icon font loaded only on demand. Screens passed on the way stay
 * mounted, which is why many lookups take the last match.
 */
import { expect, test, type Page } from './test';
import { LOGINS, recordedRequests, resetDemo, signIn } from './demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * The full list in the order expected on screen. The search test derives its expected result by
 * filtering this array, so both the names and their order matter.
 */
const CONSULTAS_MEDICAS = [
  'Clínico Geral',
  'Cardiologia',
  'Dermatologia',
  'Ortopedia e Traumatologia',
  'Ginecologia e Obstetrícia',
  'Endocrinologia',
  'Neurologia',
  'Otorrinolaringologia',
  'Urologia',
  'Psiquiatria',
];

/** The names of the service rows shown, in order (each row is read as its name, then its details). */
async function servicosExibidos(page: Page): Promise<string[]> {
  // The second alternative matches the row displayed when nothing is found. An unsuccessful search
  // therefore yields that row's title and not an empty array.
  const rows = page.getByRole('button', { name: / (Disponível em|Tente pesquisar)/ });
  // allTextContents reads what is there at once, without waiting, so callers wrap this function in
  // expect.poll.
  return rows.getByTestId('list-row-title').allTextContents();
}

async function abrirAgendamento(page: Page) {
  // The pattern is open at the end because the card's name may go on, for instance with a pending
  // count, and first() settles on one match if there are several.
  await page
    .getByRole('button', { name: /^Agende sua Consulta/ })
    .first()
    .click();
  await expect(page.getByText('Selecione um Grupo')).toBeVisible();
}

test('four-person contract: group, search, city, provider and patient lead to the booking screen', async ({ page, request }, testInfo) => {
  await signIn(page, LOGINS.carlos);
  await abrirAgendamento(page);
  // The same 3 is checked twice: in the name a screen reader gets, and in the badge that is seen.
  await expect(page.getByRole('button', { name: 'Avisos 3 pendentes' })).toBeVisible();
  await expect(page.getByTestId('avisos-badge')).toHaveText('3');
  await expect(
    page.getByText('Para facilitar, dividimos os serviços que oferecemos em grupos, escolha abaixo uma das opções:'),
  ).toBeVisible();
  // Together with the next line this covers both wordings: "Existem 10 serviços disponíveis" in
  // the plural, "Existe 1 serviço disponível" in the singular.
  await expect(page.getByRole('button', { name: 'Consultas Médicas Existem 10 serviços disponíveis neste Grupo' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Oftalmologia Existe 1 serviço disponível neste Grupo' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('grupos.png') });

  await page.getByText('Consultas Médicas', { exact: true }).click();
  await expect(page.getByText('Selecione um Serviço')).toBeVisible();
  const pesquisa = page.getByRole('textbox', { name: 'Pesquisa', exact: true });
  await expect(pesquisa).toHaveAttribute('placeholder', 'Digite o nome do serviço desejado');
  await expect.poll(() => servicosExibidos(page)).toEqual(CONSULTAS_MEDICAS);

  // Typed key by key in capitals: letter case is ignored.
  await pesquisa.pressSequentially('LOGIA');
  // Eight of the ten names contain "logia"; "Clínico Geral" and "Psiquiatria" drop out. The
  // comparison also requires the remaining rows to keep their order.
  await expect.poll(() => servicosExibidos(page)).toEqual(CONSULTAS_MEDICAS.filter((nome) => nome.toLowerCase().includes('logia')));
  // pressSequentially focuses the box once and then sends the keys, so a list redraw that took the
  // focus away would lose the letters that follow.
  await expect(pesquisa).toBeFocused();
  await page.screenshot({ path: testInfo.outputPath('pesquisa.png') });

  await pesquisa.fill('');
  // Clearing the search must bring all ten services back in their first order.
  await expect.poll(() => servicosExibidos(page)).toEqual(CONSULTAS_MEDICAS);

  // Accents are not ignored: without its accent "Clínico" is not found.
  await pesquisa.pressSequentially('clinico');
  await expect.poll(() => servicosExibidos(page)).toEqual(['Nenhum serviço encontrato']);
  await expect(page.getByText('Tente pesquisar com outros termos')).toBeVisible();
  // The "nothing found" row looks like any other row, so pressing it must not lead on: the service
  // screen stays and no city screen is mounted.
  await page.getByText('Nenhum serviço encontrato').click();
  await expect(page.getByText('Selecione um Serviço')).toBeVisible();
  await expect(page.getByText('Escolha uma Cidade')).toHaveCount(0);

  await pesquisa.fill('');
  await pesquisa.pressSequentially('cardio');
  await expect.poll(() => servicosExibidos(page)).toEqual(['Cardiologia']);
  // These totals agree with the next screen, where Porto Alegre and Caxias do Sul have one
  // provider each.
  await expect(page.getByText('Disponível em 2 cidades e 2 prestadores')).toBeVisible();
  await page.getByText('Cardiologia', { exact: true }).click();

  await expect(page.getByText('Escolha uma Cidade')).toBeVisible();
  // The service name also stands in the list beneath, so the last match is the one on the city
  // screen.
  await expect(page.getByText('Cardiologia', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Porto Alegre Existe(m) 1 na rede conveniada' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Caxias do Sul Existe(m) 1 na rede conveniada' })).toBeVisible();
  await page.getByText('Porto Alegre', { exact: true }).click();

  await expect(page.getByText('Escolha um Prestador')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dr. Marcelo Tavares Nunes Clique aqui para agendar' })).toBeVisible();
  await page.getByText('Dr. Marcelo Tavares Nunes').click();

  await expect(page.getByText('Agendar para quem?')).toBeVisible();
  for (const [nome, parentesco] of [
    ['Carlos Eduardo Pereira da Silva', 'Titular'],
    ['Ana Paula Moreira da Silva', 'Cônjuge'],
    ['Lucas Moreira da Silva', 'Filho'],
    ['Beatriz Moreira da Silva', 'Filha'],
  ]) {
    // The backslash is doubled because the pattern is built from a string. The age is matched as
    // any number, since it grows with time, and the name must end in the relationship.
    await expect(page.getByRole('button', { name: new RegExp(`^${nome} \\d+ anos.* ${parentesco}$`) })).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('participantes.png') });
  await page.getByText('Lucas Moreira da Silva').click();

  await expect(page.getByRole('heading', { name: 'Agendamento' })).toBeVisible();
  await expect(page.getByText('Dr. Marcelo Tavares Nunes').last()).toBeVisible();

  // Cuts the common prefix to keep the expected list short:
  // "/nuvel/api/app/v1/cliente/assistencial/contratos/participantes/5202" becomes "GET
  // /assistencial/contratos/participantes/5202".
  const paths = (await recordedRequests(request)).map((r) => `${r.method} ${r.path.replace('/nuvel/api/app/v1/cliente', '')}`);
  // The catalogue, in the order asked: the participants only after the providers.
  const catalogo = paths.filter((p) => p.startsWith('GET /assistencial/'));
  // Comparing the whole array proves the order and also that nothing was asked twice. The searches
  // typed above added no request, so filtering happens on the list already received.
  expect(catalogo).toEqual([
    'GET /assistencial/grupos-servicos/5202?indTpRede=RI',
    'GET /assistencial/servicos/5202?indTpRede=RI&codGrupoServico=1',
    'GET /assistencial/servicos/102/municipios/5202?indTpRede=RI',
    'GET /assistencial/prestadores/5202?indTpRede=RI&codServico=102&codMunicipio=4314902',
    'GET /assistencial/contratos/participantes/5202',
  ]);
});

test('the back action returns step by step and each screen keeps its list without asking again', async ({ page, request }) => {
  await signIn(page, LOGINS.carlos);
  await abrirAgendamento(page);
  await page.getByText('Telemedicina', { exact: true }).click();
  await page.getByText('Teleconsulta Psicologia').click();
  await expect(page.getByText('Escolha uma Cidade')).toBeVisible();
  // Each mounted screen may keep its own "Voltar" button; the last one belongs to the screen on
  // top.
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await expect(page.getByText('Teleconsulta Nutrição')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  await expect(page.getByText('Telemedicina', { exact: true })).toBeVisible();
  const paths = (await recordedRequests(request)).map((r) => r.path);
  // A single request for the groups and one for the services of group 2, even after both screens
  // were shown again. A reload on the way back would make either count 2.
  expect(paths.filter((p) => p.includes('/grupos-servicos/'))).toHaveLength(1);
  expect(paths.filter((p) => p.includes('codGrupoServico=2'))).toHaveLength(1);
});

test('single-person contract: the provider leads straight to the booking screen, without "Avisos"', async ({ page, request }) => {
  await signIn(page, LOGINS.mariana);
  await abrirAgendamento(page);
  await expect(page.getByRole('button', { name: /^Avisos/ })).toHaveCount(0);

  await page.getByText('Odontologia', { exact: true }).click();
  await page.getByText('Avaliação Odontológica').click();
  await page.getByText('Porto Alegre', { exact: true }).click();
  await page.getByText('Dra. Renata Vieira Sampaio').click();

  await expect(page.getByRole('heading', { name: 'Agendamento' })).toBeVisible();
  await expect(page.getByText('Dra. Renata Vieira Sampaio').last()).toBeVisible();
  // Counts hidden matches too, so the patient screen is not lying beneath the booking screen
  // either.
  await expect(page.getByText('Agendar para quem?')).toHaveCount(0);
  const paths = (await recordedRequests(request)).map((r) => r.path);
  // The participants are asked for even here: the patient step is skipped on screen, but the
  // request for contract 5101 is still made.
  expect(paths.some((p) => p.endsWith('/assistencial/contratos/participantes/5101'))).toBe(true);
});

// The whole icon catalogue: a group the service names with an icon outside the app's own set draws it
// with the whole font, fetched with the first screen that needs it, never by the login.
const CATALOGO = /MaterialCommunityIconsCatalogue/;

test("a group whose icon lies outside the app's own set draws it from the whole catalogue; the login fetches none of it", async ({
  page,
}, testInfo) => {
  const pedidos: string[] = [];
  // Registered before the page is opened, because requests made earlier than the listener would go
  // unnoticed.
  page.on('request', (pedido) => pedidos.push(pedido.url()));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();
  // Lets late requests finish first; finding no catalogue request too early would prove nothing.
  await page.waitForLoadState('networkidle');
  expect(pedidos.filter((url) => CATALOGO.test(url))).toEqual([]);

  await signIn(page, LOGINS.mariana);
  // Checked again after signing in, so the home screen is shown not to need the catalogue either.
  expect(pedidos.filter((url) => CATALOGO.test(url))).toEqual([]);
  await abrirAgendamento(page);
  const linha = page.getByRole('button', { name: /^Check-up e Prevenção / });
  // Its glyph (shield-check-outline, U+F0CC8) in the whole font, once that font has arrived.
  const icone = linha.getByTestId('icone-shield-check-outline');
  // fromCodePoint is needed because this code lies above U+FFFF; fromCharCode would cut it down to
  // U+0CC8.
  await expect(icone).toHaveText(String.fromCodePoint(0xf0cc8));
  await expect(icone).toHaveCSS('font-family', /material-community-catalogue/);
  // The style checked above tells which font is asked for, not that it arrived. document.fonts
  // reports the loading state, and the quotes a browser may keep around the family name are
  // stripped before comparing.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'material-community-catalogue' && f.status === 'loaded'),
      ),
    )
    .toBe(true);
  const caixa = await icone.boundingBox();
  // boundingBox gives null for an element that is not visible; the width is then undefined and the
  // check fails, as it should.
  expect(caixa?.width).toBeGreaterThan(30);
  // At least two requests carry the catalogue's name, and they came after sign-in, since the same
  // filter found none at that point.
  expect(pedidos.filter((url) => CATALOGO.test(url)).length).toBeGreaterThanOrEqual(2);
  await linha.screenshot({ path: testInfo.outputPath('grupo-icone-catalogo.png') });
  // The other groups keep the app's own set.
  await expect(page.getByRole('button', { name: /^Consultas Médicas / }).getByTestId('icone-stethoscope')).toHaveText(
    String.fromCodePoint(0xf04d9),
  );
});
