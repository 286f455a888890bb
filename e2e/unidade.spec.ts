import { auditScreen, expect, test } from './test';
import { clearFaults, injectFault, LOGINS, openDrawerEntry, recordedRequests, resetDemo, signIn } from './demo';
import { watchNavigations } from './handoffs';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

// The demo's units as the member sees them: address line (the complement without
// the spaces it is padded with, or left out when blank), city line and every telephone.
const UNIDADES = [
  {
    nome: 'Ombrelo Porto Alegre Centro',
    endereco: 'AV Borges de Medeiros, Nº 1501 - ( Sala 302 )',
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
    for (const telefone of unidade.telefones) {
      const linha = page.getByRole('button', { name: `Ligar para ${telefone}`, exact: true });
      expect(semIcones(await linha.textContent())).toBe(telefone);
    }
  }

  const asked = (await recordedRequests(request)).filter((r) => r.path.includes('/assistencial/franquias/'));
  expect(asked.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /nuvel/api/app/v1/cliente/assistencial/franquias/5101']);
});

test('each telephone of a unit dials its own number', async ({ page, context }) => {
  await signIn(page, LOGINS.mariana);
  await page.close();
  for (const [linha, url] of [
    ['(51) 9 8421-3300', 'tel:+5551984213300'],
    ['(51) 3212-4501', 'tel:+555132124501'],
    ['(54) 9 9981-2200', 'tel:+5554999812200'],
  ]) {
    // The browser hands a page's first external address over and holds back the next ones
    // (it waits for an answer to its own question), so each number is dialled from a page of its own.
    const aba = await context.newPage();
    const navegacoes = await watchNavigations(aba);
    await aba.goto('/');
    await expect(aba.getByTestId('home-first-name')).toHaveText(LOGINS.mariana.primeiroNome);
    await openDrawerEntry(aba, 'Encontre-nos');
    await aba.getByText(linha, { exact: true }).click();
    await expect.poll(() => navegacoes).toEqual([url]);
    // The page stays where it was.
    await expect(aba.getByText('Ombrelo Caxias do Sul', { exact: true })).toBeVisible();
    await aba.close();
  }
});

// What the member reads when the service fails, in Portuguese only; "Tentar novamente" then loads the list.
for (const [kind, mensagem] of [
  ['notJson', 'O serviço respondeu de forma inesperada (HTTP 200). Tente novamente.'],
  ['drop', 'Verifique se existe conexão ou tente mais tarde!'],
] as const) {
  test(`a ${kind === 'notJson' ? 'page that is not JSON' : 'dropped connection'} is told as "${mensagem}"`, async ({ page, request }) => {
    await signIn(page, LOGINS.mariana);
    // Every request, for the browser asks once more on its own when a connection is dropped.
    await injectFault(request, { operation: 'sincronizarUnidades', kind });
    await openDrawerEntry(page, 'Encontre-nos');
    await expect(page.getByText('Atenção:')).toBeVisible();
    await expect(page.getByText(mensagem, { exact: true }).first()).toBeVisible();
    // Neither the parser's nor the browser's own text reaches the screen.
    await expect(page.getByText(/Unexpected token|is not valid JSON|Failed to fetch/)).toHaveCount(0);
    await clearFaults(request);
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText(UNIDADES[0].nome, { exact: true })).toBeVisible();
  });
}
