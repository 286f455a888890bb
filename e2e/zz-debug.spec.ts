import { test } from './test';
import { LOGINS, signIn } from './demo';
test('debug', async ({ page }) => {
  await signIn(page, LOGINS.mariana);
  const m = page.getByRole('button', { name: 'Mais opções' });
  await m.focus(); await page.keyboard.press('Enter');
  await page.waitForTimeout(800);
  console.log('MENU', await page.evaluate(() => document.activeElement!.outerHTML.slice(0, 200)));
  await page.keyboard.press('Escape');
  for (const t of [50, 300, 1000]) { await page.waitForTimeout(t);
  console.log('AFTER', t, await page.evaluate(() => document.activeElement!.outerHTML.slice(0, 200)), await page.getByRole('menu').count()); }
});
