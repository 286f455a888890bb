import { test as base } from '@playwright/test';
import { auditIfNew, watchScreens } from './a11y/audit';

export { expect, type APIRequestContext, type Page } from '@playwright/test';
export { auditScreen } from './a11y/audit';

/**
 * The suite's `test`: every page it hands out is audited for accessibility on each screen it shows
 * (see a11y/audit.ts), and once more at the end of the test. Specs import it instead of '@playwright/test'.
 */
export const test = base.extend({
  // Playwright calls the second argument `use`; named otherwise so it is not taken for a React hook.
  page: async ({ page }, provide, testInfo) => {
    await watchScreens(page, testInfo);
    await provide(page);
    if (testInfo.status === testInfo.expectedStatus) await auditIfNew(page);
  },
});
