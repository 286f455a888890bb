import { expect, test, type Page } from './test';
import { injectFault, LOGINS, recordedRequests, resetDemo, signIn } from './demo';
import { watchNavigations } from './handoffs';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Mariana's unit, Ombrelo Porto Alegre Centro. */
const UNIDADE = { latitude: -30.0358, longitude: -51.2266 };
const NA_UNIDADE = { ...UNIDADE, zoom: 19.151926040649414, bearing: 192.8334901395799, tilt: 59.440717697143555 };

async function abrirGuia(page: Page) {
  await page
    .getByRole('button', { name: /^Guia de Profissionais/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Guia de Profissionais' })).toBeVisible();
}

/** Group, service and city, each chosen by its visible name. */
async function escolher(page: Page, grupo: string, servico: string, cidade: string) {
  await page.getByText(grupo, { exact: true }).click();
  await page.getByText(servico, { exact: true }).click();
  await expect(page.getByText('Escolha uma cidade')).toBeVisible();
  await page.getByText(cidade, { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profissionais' })).toBeVisible();
}

/** The names of the service rows shown, in order (each row is read as its name, then its details). */
async function servicosExibidos(page: Page): Promise<string[]> {
  return page
    .getByRole('button', { name: / (Disponível em|Tente pesquisar)/ })
    .getByTestId('list-row-title')
    .allTextContents();
}

/** The names of the map's markers, in order. */
const marcadores = (page: Page) => page.locator('[data-testid^="marcador-"]').evaluateAll((ms) => ms.map((m) => m.ariaLabel));

/** Where the map looks, as the web map shows it. */
async function camera(page: Page) {
  const mapa = page.getByTestId('mapa');
  const valor = async (nome: string) => Number(await mapa.getAttribute(`data-camera-${nome}`));
  return {
    latitude: await valor('latitude'),
    longitude: await valor('longitude'),
    zoom: await valor('zoom'),
    bearing: await valor('bearing'),
    tilt: await valor('tilt'),
  };
}

/** Taps a marker, then its information window; the dialog it opens is given back. */
async function abrirInformacoes(page: Page, id: string) {
  await page.getByTestId(`marcador-${id}`).click();
  // The information window stands whole on the map, whatever edge its pin is near.
  const janela = await page.getByTestId(`janela-${id}`).boundingBox();
  const mapa = await page.getByTestId('mapa').boundingBox();
  expect(janela!.x).toBeGreaterThanOrEqual(mapa!.x);
  expect(janela!.x + janela!.width).toBeLessThanOrEqual(mapa!.x + mapa!.width);
  expect(janela!.y).toBeGreaterThanOrEqual(mapa!.y);
  await page.getByTestId(`janela-${id}`).click();
  await expect(page.getByText('Informações:')).toBeVisible();
  return page.getByTestId('informacoes');
}

test('home menu, group, service search and city lead to "Profissionais" and the map of all of them', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, LOGINS.mariana);
  await abrirGuia(page);
  await expect(
    page.getByText('Para facilitar, dividimos os serviços que oferecemos em grupos, escolha abaixo uma das opções:'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Exames Laboratoriais Existem 3 serviços disponíveis neste Grupo' })).toBeVisible();
  // The telemedicine service of the group is left out: one service remains.
  await expect(page.getByRole('button', { name: 'Psicologia Existe 1 serviço disponível neste Grupo' })).toBeVisible();
  await page.getByText('Exames Laboratoriais', { exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Rede Externa' })).toBeVisible();
  await expect(page.getByText('Escolha um Serviço')).toBeVisible();
  await expect.poll(() => servicosExibidos(page)).toEqual(['Hemograma Completo', 'Glicemia em Jejum', 'Perfil Lipídico']);
  const pesquisa = page.getByRole('textbox', { name: 'Pesquisa', exact: true });
  await pesquisa.pressSequentially('HEMO');
  await expect.poll(() => servicosExibidos(page)).toEqual(['Hemograma Completo']);
  await expect(page.getByText('Disponível em 2 cidades e 3 prestadores')).toBeVisible();
  await page.getByText('Hemograma Completo', { exact: true }).click();

  await expect(page.getByText('Escolha uma cidade')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Porto Alegre Existe(m) 2 na rede conveniada' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Canoas Existe(m) 1 na rede conveniada' })).toBeVisible();
  await page.getByText('Porto Alegre', { exact: true }).click();

  // Two providers of the same name, each with its address, city / UF and telephone shortcut.
  await expect(page.getByRole('heading', { name: 'Profissionais' })).toBeVisible();
  await expect(page.getByText('Hemograma Completo', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Laboratório Análise Vital R Ramiro Barcelos, Nº 1450 Porto Alegre / RS' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Laboratório Análise Vital AV Wenceslau Escobar, Nº 2200 - ( Loja 4 ) Porto Alegre / RS' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ligar para (51) 3333-2100' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profissionais.png') });

  await page.getByRole('button', { name: 'Mapa', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Localização' })).toBeVisible();
  await expect(page.getByTestId('mapa')).toBeVisible();
  // Namesakes are told apart by their address.
  await expect
    .poll(() => marcadores(page))
    .toEqual([
      'Laboratório Análise Vital, R Ramiro Barcelos, Nº 1450',
      'Laboratório Análise Vital, AV Wenceslau Escobar, Nº 2200',
      'Ombrelo, AV Borges de Medeiros, Nº 1501',
    ]);
  // The map opens on the first provider of the list, straight down.
  expect(await camera(page)).toEqual({ latitude: -30.0319, longitude: -51.2083, zoom: 13.5, bearing: 0, tilt: 0 });
  await page.screenshot({ path: testInfo.outputPath('mapa.png') });

  // The second branch lies beyond the edge: focused from the keyboard, the map does not move under it.
  await page.getByTestId('marcador-prestador-1').focus();
  expect(await page.getByTestId('mapa').evaluate((mapa) => [mapa.scrollTop, mapa.scrollLeft])).toEqual([0, 0]);
  await expect(page.getByTestId('marcador-prestador-1')).not.toBeInViewport();
  await page.getByRole('button', { name: 'Afastar' }).click();
  await page.getByRole('button', { name: 'Afastar' }).click();
  await expect(page.getByTestId('marcador-prestador-1')).toBeInViewport();
  const prestador = await abrirInformacoes(page, 'prestador-1');
  await expect(prestador.getByText('Laboratório Análise Vital', { exact: true })).toBeVisible();
  await expect(prestador.getByText('AV Wenceslau Escobar, Nº 2200 - ( Loja 4 )', { exact: true })).toBeVisible();
  await expect(prestador.getByText('Porto Alegre/RS', { exact: true })).toBeVisible();
  await expect(prestador.getByText('(51) 3268-4410', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Informações:')).toHaveCount(0);

  const unidade = await abrirInformacoes(page, 'Ombrelo');
  await expect(unidade.getByText('Ombrelo', { exact: true })).toBeVisible();
  await expect(unidade.getByText('AV Borges de Medeiros, Nº 1501', { exact: true })).toBeVisible();
  await expect(unidade.getByText('Porto Alegre / RS', { exact: true })).toBeVisible();
  await expect(unidade.getByText('(51) 3212-4500', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  await page.getByRole('button', { name: 'Ombrelo', exact: true }).last().click();
  await expect.poll(() => camera(page)).toEqual(NA_UNIDADE);

  // Back on the list: a shortcut stored as "3268 4410" hands the bare digits to the dialler, and the list stays.
  // (Last: the browser holds the page's input while it asks whether to open the dialler.)
  await page.getByRole('button', { name: 'Voltar' }).last().click();
  const navegacoes = await watchNavigations(page);
  await page.getByRole('button', { name: 'Ligar para (51) 3268-4410' }).click();
  await expect.poll(() => navegacoes).toEqual(['tel:+555132684410']);
  await expect(page.getByRole('heading', { name: 'Profissionais' })).toBeVisible();

  const paths = (await recordedRequests(request)).map((r) => `${r.method} ${r.path.replace('/nuvel/api/app/v1/cliente', '')}`);
  expect(paths.filter((p) => p.startsWith('GET /assistencial/'))).toEqual([
    'GET /assistencial/grupos-servicos/5101?indTpRede=RE&indTelemedicina=N',
    'GET /assistencial/servicos/5101?indTpRede=RE&codGrupoServico=22&indTelemedicina=N',
    'GET /assistencial/servicos/211/municipios/5101?indTpRede=RE&indTelemedicina=N',
    'GET /assistencial/prestadores/5101?indTpRede=RE&codServico=211&codMunicipio=4314902&indTelemedicina=N',
    'GET /assistencial/franquias/5101?indFranquiaUsuario=S',
  ]);
});

test('Sorvela opens WhatsApp with the bare digits; its entry opens the map for it alone; back returns step by step', async ({ page }) => {
  await signIn(page, LOGINS.mariana);
  await abrirGuia(page);
  await escolher(page, 'Fisioterapia', 'Fisioterapia Ortopédica', 'Porto Alegre');

  const navegacoes = await watchNavigations(page);
  await page.getByRole('button', { name: 'Conversar pelo WhatsApp com (51) 9 9634-7788' }).click();
  await expect.poll(() => navegacoes).toEqual(['whatsapp://send?phone=+5551996347788']);

  await page.getByText('Clínica Sorvela Fisioterapia e Reabilitação', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Localização' })).toBeVisible();
  await expect
    .poll(async () => (await marcadores(page)).map((nome) => nome?.split(',')[0]))
    .toEqual(['Clínica Sorvela Fisioterapia e Reabilitação', 'Ombrelo']);
  expect(await camera(page)).toEqual({ latitude: -30.0431, longitude: -51.1893, zoom: 13.5, bearing: 0, tilt: 0 });
  const prestador = await abrirInformacoes(page, 'prestador-0');
  await expect(prestador.getByText('AV Protásio Alves, Nº 2850 - ( Conjunto 201 )', { exact: true })).toBeVisible();
  await expect(prestador.getByText('(51) 9 9634-7788', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  for (const tela of ['Profissionais', 'Rede Externa', 'Rede Externa', 'Guia de Profissionais']) {
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await expect(page.getByRole('heading', { name: tela }).last()).toBeVisible();
  }
  await expect(page.getByText('Fisioterapia', { exact: true })).toBeVisible();
});

test.describe('360 wide', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('the unit\'s pin near the left edge: its "Ombrelo" window stands whole on the map', async ({ page }) => {
    await signIn(page, LOGINS.mariana);
    await abrirGuia(page);
    await escolher(page, 'Exames Laboratoriais', 'Hemograma Completo', 'Porto Alegre');
    await page.getByRole('button', { name: 'Mapa', exact: true }).click();
    await expect
      .poll(async () => (await marcadores(page)).map((nome) => nome?.split(',')[0]))
      .toEqual(['Laboratório Análise Vital', 'Laboratório Análise Vital', 'Ombrelo']);
    // The unit lies about 150 px west of the first provider the map opens on: its pin some 30 px from the edge.
    const pino = await page.getByTestId('marcador-Ombrelo').boundingBox();
    expect(pino!.x).toBeLessThan(60);
    const unidade = await abrirInformacoes(page, 'Ombrelo');
    await expect(unidade.getByText('Ombrelo', { exact: true })).toBeVisible();
  });
});

test('a provider at latitude 0 has no marker: the map opens on the unit', async ({ page }) => {
  await signIn(page, LOGINS.mariana);
  await abrirGuia(page);
  await escolher(page, 'Psicologia', 'Psicoterapia Individual', 'Santa Maria');
  await page.getByText('Psicóloga Mariana Hoffmann Weber', { exact: true }).click();
  await expect(page.getByTestId('mapa')).toBeVisible();
  await expect.poll(() => marcadores(page)).toEqual(['Ombrelo, AV Borges de Medeiros, Nº 1501']);
  expect(await camera(page)).toEqual({ ...UNIDADE, zoom: 13.5, bearing: 0, tilt: 0 });
});

test('"Mapa" pressed while the providers are on their way opens the map with the unit alone', async ({ page, request }) => {
  await signIn(page, LOGINS.mariana);
  await abrirGuia(page);
  await injectFault(request, { operation: 'prestadores', kind: 'delay', ms: 10_000, times: 1 });
  await page.getByText('Exames Laboratoriais', { exact: true }).click();
  await page.getByText('Hemograma Completo', { exact: true }).click();
  await page.getByText('Porto Alegre', { exact: true }).click();
  await expect(page.getByLabel('Carregando')).toBeVisible();
  await page.getByRole('button', { name: 'Mapa', exact: true }).click();
  await expect(page.getByTestId('mapa')).toBeVisible();
  await expect.poll(() => marcadores(page)).toEqual(['Ombrelo, AV Borges de Medeiros, Nº 1501']);
  expect(await camera(page)).toEqual({ ...UNIDADE, zoom: 13.5, bearing: 0, tilt: 0 });
});
