import { auditScreen, expect, test, type Page } from './test';
import { LOGINS, openDrawerEntry, recordedRequests, resetDemo, signIn } from './demo';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

// The demo's units as the member sees them: address line (the complement kept
// with its spaces, or left out when blank), city line and every telephone.
const UNIDADES = [
  {
    nome: 'Ombrelo Porto Alegre Centro',
    endereco: 'AV Borges de Medeiros, Nº 1501 - (   Sala 302   )',
    cidade: 'Porto Alegre / RS',
    telefones: ['(51) 3212-4500', '(51) 3212-4501', '(51) 9 8421-3300'],
  },
  { nome: 'Ombrelo Canoas', endereco: 'AV Guilherme Schell, Nº 5340 ', cidade: 'Canoas / RS', telefones: ['(51) 3472-1800'] },
  {
    nome: 'Ombrelo Caxias do Sul',
    endereco: 'R Sinimbu, Nº 1878 - ( Térreo )',
    cidade: 'Caxias do Sul / RS',
    telefones: ['(54) 3223-7700', '(54) 9 9981-2200'],
  },
  { nome: 'Ombrelo Novo Hamburgo', endereco: 'R Joaquim Nabuco, Nº 840 ', cidade: 'Novo Hamburgo / RS', telefones: ['(51) 3595-1122'] },
];

/** The text of a block without the glyphs of its icons (private-use characters of the icon font). */
const semIcones = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '');

/** Records the addresses the page hands to the browser, "tel:" ones included. */
async function watchNavigations(page: Page): Promise<string[]> {
  const urls: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => urls.push(event.url));
  return urls;
}

test('"Encontre-nos" from the drawer lists every unit with its address and formatted telephones', async ({ page, request }, testInfo) => {
  await signIn(page, LOGINS.mariana);
  await openDrawerEntry(page, 'Encontre-nos');
  await expect(page.getByRole('heading', { name: 'Encontre-nos' })).toBeVisible();
  await expect(page.getByText(UNIDADES[0].nome, { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('unidades.png') });
  await auditScreen(page, 'Encontre-nos');

  const titulos = page.getByText(/^Ombrelo /);
  await expect(titulos).toHaveText(UNIDADES.map((u) => u.nome));
  for (const unidade of UNIDADES) {
    // Texts compared as they are, spaces included.
    const endereco = page.getByText(unidade.endereco.trim().split(',')[0], { exact: false });
    expect(await endereco.textContent()).toBe(unidade.endereco);
    await expect(page.getByText(unidade.cidade, { exact: true })).toBeVisible();
    // The block is read as the telephones it shows.
    const bloco = page.getByRole('button', { name: unidade.telefones.join(' '), exact: true });
    expect(semIcones(await bloco.textContent())).toBe(unidade.telefones.join(''));
  }

  const asked = (await recordedRequests(request)).filter((r) => r.path.includes('/assistencial/franquias/'));
  expect(asked.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /nuvel/api/app/v1/cliente/assistencial/franquias/5101']);
});

test('a tap on any telephone of a unit dials its first telephone', async ({ page }) => {
  await signIn(page, LOGINS.mariana);
  await openDrawerEntry(page, 'Encontre-nos');
  const navegacoes = await watchNavigations(page);
  await page.getByText('(51) 9 8421-3300', { exact: true }).click();
  await expect.poll(() => navegacoes).toContain('tel:+555132124500');
  // The page stays where it was.
  await expect(page.getByText('Ombrelo Caxias do Sul', { exact: true })).toBeVisible();

  await page.getByText('(54) 9 9981-2200', { exact: true }).click();
  await expect.poll(() => navegacoes).toContain('tel:+555432237700');
});
