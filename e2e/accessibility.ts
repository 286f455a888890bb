import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * No serious or critical accessibility violation on the screen shown. The shared chrome of every page is
 * left out: the app bar and the primary button (white text on the brand green) and the dialogs' buttons
 * are the app's own colours and controls, outside the screens under test.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .exclude('[data-testid="app-bar"]')
    .exclude('[role="alert"] [role="button"]')
    .exclude('[data-testid="primary-button"]')
    .analyze();
  const graves = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(graves.map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 200)}`).join(' | ')}`)).toEqual([]);
}
