import type { Locator, Page } from './test';

// Touch gestures as a finger makes them (CDP touch events, so the browser's own gesture handling sees them too).

/** A finger swiping sideways across `alvo`, from `de` to `para` (fractions of its width). */
export async function deslizar(page: Page, alvo: Locator, de: number, para: number) {
  const caixa = await alvo.boundingBox();
  if (!caixa) throw new Error('not drawn');
  const y = caixa.y + caixa.height / 2;
  const toque = await page.context().newCDPSession(page);
  const ponto = (f: number) => ({ x: caixa.x + caixa.width * f, y });
  await toque.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [ponto(de)] });
  for (let passo = 1; passo <= 8; passo++) {
    await toque.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [ponto(de + ((para - de) * passo) / 8)] });
  }
  await toque.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await toque.detach();
}

/** The page's and the body's `overscroll-behavior-x`: 'none' keeps Chromium's swipe-to-go-back off. */
export function overscrollX(page: Page): Promise<string[]> {
  return page.evaluate(() => [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX));
}
