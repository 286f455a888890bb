import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_FLAGS } from './scripts/lib/chromium';
import { browserReportFile } from './scripts/lib/reports';

const port = Number(process.env.OMBRELO_E2E_PORT || 8099);
const executablePath = process.env.CHROMIUM_PATH;

// Run through `npm run test:browser` (or npm test), which builds the web app for this port first.
export default defineConfig({
  testDir: 'e2e',
  outputDir: `artifacts/test-results-${port}`,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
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
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: CHROMIUM_FLAGS,
    },
  },
  webServer: {
    command: 'npx --no-install tsx demo-service/src/main.ts',
    url: `http://127.0.0.1:${port}/__demo/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      OMBRELO_DEMO_PORT: String(port),
      OMBRELO_SERVICE_TOKEN: process.env.OMBRELO_SERVICE_TOKEN ?? '',
      OMBRELO_DEMO_WEB_ROOT: process.env.OMBRELO_DEMO_WEB_ROOT ?? `dist/web-e2e-${port}`,
      OMBRELO_DEMO_PIX_DELAY_MS: '3000',
    },
  },
});
