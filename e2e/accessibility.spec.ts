import { resetDemo } from './demo';
import { auditScreen, expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

// Every other browser test is audited screen by screen without asking; these show that the audit bites.

test('a violation fails the audit, which names the screen and the rule', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();
  // An image without a name, as a new icon might come.
  await page.evaluate(() => {
    const imagem = document.createElement('div');
    imagem.id = 'imagem-sem-nome';
    imagem.setAttribute('role', 'img');
    imagem.textContent = '*';
    document.body.append(imagem);
  });
  await expect(auditScreen(page, 'login com uma imagem sem nome')).rejects.toThrow(
    /Accessibility audit of "login com uma imagem sem nome": 1 violation\(s\) of WCAG 2.2 AA[\s\S]*role-img-alt \(serious\)[\s\S]*imagem-sem-nome/,
  );
  await page.evaluate(() => document.getElementById('imagem-sem-nome')?.remove());
});

test('a listed exception lets its element through in its own colours only', async ({ page }) => {
  await page.goto('/');
  const texto = page.getByRole('button', { name: 'AUTENTICAR' }).getByText('AUTENTICAR', { exact: true });
  await expect(texto).toBeVisible();
  // The brand green on white is listed for this text.
  await auditScreen(page, 'login');

  await texto.evaluate((element) => ((element as HTMLElement).style.color = '#66c4ac'));
  await expect(auditScreen(page, 'login com AUTENTICAR mais claro')).rejects.toThrow(/color-contrast \(serious\)[\s\S]*AUTENTICAR/);
  await texto.evaluate((element) => ((element as HTMLElement).style.color = ''));
});

test('a text cut by an ellipsis fails the audit, which names it; the news preview may end in one', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();
  await page.evaluate(() => {
    const texto = document.createElement('div');
    texto.id = 'texto-cortado';
    // Through the style object, as the app's own styles are: the page's policy refuses style attributes.
    texto.style.cssText = 'width: 80px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis';
    texto.textContent = 'Ou clique aqui para encaminhar pelo WhatsApp';
    document.body.append(texto);
  });
  await expect(auditScreen(page, 'login com um texto cortado')).rejects.toThrow(
    /Cut text on "login com um texto cortado": 1[\s\S]*"Ou clique aqui para encaminhar pelo WhatsApp" \(ellipsis/,
  );
  await page.evaluate(() => document.getElementById('texto-cortado')?.setAttribute('data-testid', 'publicacao-previa'));
  await auditScreen(page, 'login com uma prévia de notícia');
  await page.evaluate(() => document.getElementById('texto-cortado')?.remove());
});

test('a Tab stop inside aria-hidden or without a name fails the audit, which shows it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'AUTENTICAR' })).toBeVisible();
  await page.evaluate(() => {
    const escondido = document.createElement('div');
    escondido.setAttribute('aria-hidden', 'true');
    const botao = document.createElement('button');
    botao.id = 'botao-escondido';
    botao.textContent = 'Fechar';
    escondido.append(botao);
    const semNome = document.createElement('div');
    semNome.id = 'parada-sem-nome';
    semNome.tabIndex = 0;
    semNome.textContent = '\uF156';
    document.body.append(escondido, semNome);
  });
  await expect(auditScreen(page, 'login com paradas ilegíveis')).rejects.toThrow(
    /Tab stops a screen reader cannot tell on "login com paradas ilegíveis": 2[\s\S]*inside aria-hidden: <button id="botao-escondido"[\s\S]*without a name: <div id="parada-sem-nome"/,
  );
  await page.evaluate(() => {
    document.getElementById('botao-escondido')?.parentElement?.remove();
    document.getElementById('parada-sem-nome')?.remove();
  });
});
