import { expect, test, type Page } from './test';
import { LOGINS, recordedRequests, resetDemo, signIn } from './demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

// The global the hostile publication's script, picture, paragraph and link would set if any of them ran.
const MARCA = '__ombreloConteudoExecutado';

/** "2023-09-13 14:30" as the app shows it. */
const exibida = (data: string) => {
  const [dia, hora] = data.split(' ');
  return `${dia.split('-').reverse().join('/')} ${hora}`;
};

/** Opens "Notícias e Avisos" from the home menu and gives the publications the service answered. */
async function abrirPublicacoes(page: Page): Promise<{ nmTituloPublicacao: string; dtInicioPublicacao: string; codPublicacao: number }[]> {
  await signIn(page, LOGINS.mariana);
  const resposta = page.waitForResponse((r) => r.url().includes('/publicacoes/disponiveis/'));
  await page.getByText('Notícias e Avisos', { exact: true }).first().click();
  const publicacoes = (await (await resposta).json()).result;
  await expect(page.getByRole('heading', { name: 'Notícias e Avisos' })).toBeVisible();
  return publicacoes;
}

const escapar = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const cartao = (page: Page, titulo: string) => page.getByRole('button', { name: new RegExp(`^${escapar(titulo)} `) });

test('from the home menu to a publication: the cards with their dates, the reading recorded, a link handed to the phone', async ({
  page,
  request,
}, testInfo) => {
  const publicacoes = await abrirPublicacoes(page);
  // Each card is read as what it shows: the title, the date rewritten, then the preview.
  const lidoComo = (p: { nmTituloPublicacao: string; dtInicioPublicacao: string }) =>
    `${p.nmTituloPublicacao} ${exibida(p.dtInicioPublicacao)}`;
  for (const p of publicacoes) {
    await expect(cartao(page, p.nmTituloPublicacao)).toHaveAccessibleName(new RegExp(`^${escapar(lidoComo(p))} `));
  }
  // In the order received.
  const textos = await page
    .getByRole('button', { name: / \d{2}\/\d{2}\/\d{4} \d{2}:\d{2} / })
    .evaluateAll((cartoes) => cartoes.map((c) => c.textContent ?? ''));
  expect(
    textos.map((texto, i) => texto.startsWith(publicacoes[i].nmTituloPublicacao + exibida(publicacoes[i].dtInicioPublicacao))),
  ).toEqual(publicacoes.map(() => true));
  await page.screenshot({ path: testInfo.outputPath('publicacoes.png') });

  const tabela = publicacoes.find((p) => p.nmTituloPublicacao === 'Tabela de coparticipação atualizada')!;
  await cartao(page, tabela.nmTituloPublicacao).click();
  await expect(page.getByRole('heading', { name: tabela.nmTituloPublicacao })).toBeVisible();
  await expect(page.getByText(exibida(tabela.dtInicioPublicacao), { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Os valores de coparticipação das consultas nos Centros de Saúde foram atualizados.').last()).toBeVisible();
  await expect
    .poll(async () => (await recordedRequests(request)).filter((r) => r.method === 'PUT').map((r) => `${r.path} ${r.body}`))
    .toEqual([`/nuvel/api/app/v1/cliente/publicacoes/${tabela.codPublicacao}/5101 {}`]);
  await page.screenshot({ path: testInfo.outputPath('publicacao.png') });

  // The link opens outside the app, in a page of its own; the app stays where it was.
  const aberta = page.context().waitForEvent('page');
  await page.getByRole('link', { name: 'tabela-coparticipacao.pdf' }).click();
  const externa = await aberta;
  await expect.poll(() => externa.url()).toMatch(/\/files\/arquivos\/tabela-coparticipacao\.pdf$/);
  await externa.close();
  await expect(page.getByRole('heading', { name: tabela.nmTituloPublicacao })).toBeVisible();
});

test('nothing in a hostile publication runs: neither its script, nor its picture, paragraph or link handlers', async ({ page }) => {
  const dialogos: string[] = [];
  page.on('dialog', (dialog) => {
    dialogos.push(dialog.message());
    void dialog.dismiss();
  });
  await abrirPublicacoes(page);
  const titulo = 'Cuidado com mensagens falsas';
  // The preview on the card holds the same content.
  await expect(cartao(page, titulo)).toContainText('Não responda');
  await cartao(page, titulo).click();
  await expect(page.getByRole('heading', { name: titulo })).toBeVisible();
  // The list stays beneath the reading screen: the last one is the reading screen's.
  const aviso = page.getByText('A Ombrelo nunca pede senhas por mensagem.').last();
  await expect(aviso).toBeVisible();
  await page.waitForLoadState('networkidle');

  // Nothing of it was put into the page as markup.
  await expect(page.locator(`script:has-text("${MARCA}")`)).toHaveCount(0);
  await expect(page.locator('[onerror], [onclick], iframe, object, embed')).toHaveCount(0);
  await aviso.click();
  // A javascript: address is not opened; the member is told instead.
  await page.getByRole('link', { name: 'Confirme seus dados aqui' }).click();
  await expect(page.getByText('Não foi possível abrir o Navegador, verifique se ele está instalado!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  expect(await page.evaluate((marca) => (window as unknown as Record<string, unknown>)[marca], MARCA)).toBeUndefined();
  expect(dialogos).toEqual([]);
  await expect(page.getByRole('heading', { name: titulo })).toBeVisible();
});

test.describe('360 wide', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('each news picture is drawn across the whole card, its sides never cut', async ({ page }, testInfo) => {
    const publicacoes = await abrirPublicacoes(page);
    const primeiro = cartao(page, publicacoes[0].nmTituloPublicacao);
    const figura = primeiro.locator('img').first();
    await expect(figura).toBeVisible();
    // The demo's pictures are 8:3: wider than the 150-high band at 360, so shown whole, bands above and below.
    await expect(figura).toHaveCSS('object-fit', 'contain');
    const caixaFigura = await figura.boundingBox();
    const caixaCartao = await primeiro.boundingBox();
    expect(Math.abs(caixaFigura!.width - caixaCartao!.width)).toBeLessThanOrEqual(2);
    await primeiro.screenshot({ path: testInfo.outputPath('noticia-360.png') });
  });
});
