import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_FLAGS } from './scripts/lib/chromium';
import { browserWorkers } from './scripts/lib/workers';
import { browserReportFile, e2ePort } from './scripts/lib/reports';

const port = e2ePort();
const executablePath = process.env.CHROMIUM_PATH;

// Run through `npm run test:browser` (or npm test), which builds the web app for this port first.
// Each worker starts a demo service of its own on one of the following ports (e2e/service.ts), which
// is also its baseURL; every test starts from the service's initial data, so tests run in any order.
export default defineConfig({
  testDir: 'e2e',
  outputDir: `artifacts/test-results-${port}`,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: browserWorkers(),
  retries: 0,
  // The JSON report gives `npm test` its count of browser tests.
  reporter: [
    ['list'],
    ['html', { outputFolder: `artifacts/playwright-report-${port}`, open: 'never' }],
    ['json', { outputFile: browserReportFile(port) }],
  ],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: CHROMIUM_FLAGS,
    },
  },
});
