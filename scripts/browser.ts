// The browser suite: a web export built for the demo service, driven by Playwright in Chromium. Each
// Playwright worker serves a copy of it with a demo service of its own (e2e/service.ts).
import fs from 'node:fs';
import path from 'node:path';
import { demoBuildEnv, exportWeb, runToken } from './lib/build';
import { findChromium } from './lib/chromium';
import { browserReportFile, e2ePort } from './lib/reports';
import { npx } from './lib/run';
import { layerLine, readPlaywrightCount, type LayerCount } from './lib/summary';

/** Builds the web app for the demo service, runs the browser specs (all when none is named) and gives their count. */
export async function browserSuite(specs: string[] = []): Promise<LayerCount> {
  const chromium = findChromium();
  const port = e2ePort();
  const token = runToken();
  const webRoot = path.resolve(`dist/web-e2e-${port}`);
  const report = path.resolve(browserReportFile(port));
  fs.rmSync(report, { force: true });
  // EXPO_PUBLIC_E2E puts the suite's page hooks into this build only (src/app/e2eHooks.tsx).
  await exportWeb(webRoot, { ...demoBuildEnv(port, token), EXPO_PUBLIC_E2E: '1' });
  await npx(['playwright', 'test', ...specs], {
    CHROMIUM_PATH: chromium,
    OMBRELO_E2E_PORT: String(port),
    OMBRELO_SERVICE_TOKEN: token,
    OMBRELO_DEMO_WEB_ROOT: webRoot,
  });
  return readPlaywrightCount(report);
}

if (require.main === module) {
  browserSuite(process.argv.slice(2))
    .then((count) => console.log(layerLine('browser', count)))
    .catch((failure) => {
      console.error(failure instanceof Error ? failure.message : failure);
      process.exit(1);
    });
}
