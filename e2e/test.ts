import { test as base, expect } from '@playwright/test';
import type { DemoService } from '../demo-service/src/server';
import { auditIfNew, watchScreens } from './a11y/audit';
import { watchPolicy } from './policy';
import { resetService, startWorkerService } from './service';

export { expect, type APIRequestContext, type BrowserContext, type Locator, type Page } from '@playwright/test';
export { auditScreen } from './a11y/audit';

/**
 * The suite's `test`: `page` and `request` talk to this worker's demo service (see service.ts), reset
 * before each test; every page it hands out is audited for accessibility on each screen it shows
 * (see a11y/audit.ts), and once more at the end of the test; none may break the page's security policy
 * (policy.ts). Specs import it instead of '@playwright/test'.
 */
export const test = base.extend<{ freshData: void }, { demoService: DemoService }>({
  // Playwright calls the fixture's second argument `use`; named otherwise so it is not taken for a React hook.
  demoService: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern
    async ({}, provide) => {
      const service = await startWorkerService();
      await provide(service);
      await service.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ demoService }, provide) => provide(demoService.url),
  // Whatever the tests before it on this worker did, each test starts from the initial data.
  freshData: [
    async ({ demoService }, provide) => {
      await resetService(demoService);
      await provide();
    },
    { auto: true },
  ],
  // Anything the page's security policy refuses, on any page of the test, fails it.
  context: async ({ context }, provide) => {
    const violations = await watchPolicy(context);
    await provide(context);
    expect(violations, 'refused by the Content-Security-Policy').toEqual([]);
  },
  page: async ({ page }, provide, testInfo) => {
    await watchScreens(page, testInfo);
    await provide(page);
    if (testInfo.status === testInfo.expectedStatus) await auditIfNew(page);
  },
});
