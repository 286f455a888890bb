// npm test: type check, lint, unit and component tests, the browser suite, the native project
// generation and the native bundle exports. It ends with one line per layer.
import fs from 'node:fs';
import path from 'node:path';
import { browserSuite } from './browser';
import { exportNative } from './exportNative';
import { findChromium } from './lib/chromium';
import { jestLayersFile } from './lib/reports';
import { npx } from './lib/run';
import { nativeProject } from './nativeProject';
import { layerLine, readJestLayers } from './lib/summary';

const summary: string[] = [];

async function step(name: string, work: () => Promise<void>) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  await work();
  console.log(`=== ${name}: ok (${Math.round((Date.now() - started) / 1000)} s)`);
}

async function main() {
  // Fail at once, before the long steps, when the browser suite could not run.
  findChromium();
  await step('type check', () => npx(['tsc', '--noEmit']));
  summary.push('type check: ok');
  await step('lint', async () => {
    await npx(['eslint', '.', '--max-warnings', '0']);
    await npx(['prettier', '--check', '.']);
  });
  summary.push('lint (eslint, prettier): ok');
  await step('unit and component tests', async () => {
    const counts = path.resolve(jestLayersFile);
    fs.rmSync(counts, { force: true });
    try {
      await npx(['jest', '--ci', '--reporters=default', `--reporters=${path.resolve('test/setup/layerReporter.js')}`], {
        OMBRELO_LAYER_COUNTS: counts,
      });
    } finally {
      // Also when tests failed: their count goes into the summary.
      if (fs.existsSync(counts)) for (const [layer, count] of Object.entries(readJestLayers(counts))) summary.push(layerLine(layer, count));
    }
  });
  await step('browser suite', async () => {
    summary.push(layerLine('browser', await browserSuite()));
  });
  await step('native project generation', nativeProject);
  summary.push('native project generation: ok');
  await step('Android and iOS bundle exports', exportNative);
  summary.push('Android and iOS bundle exports: ok');
}

main()
  .then(() => console.log(`\n=== summary\n${summary.join('\n')}`))
  .catch((failure) => {
    if (summary.length > 0) console.log(`\n=== summary so far\n${summary.join('\n')}`);
    console.error(`\nFAILED: ${failure instanceof Error ? failure.message : failure}`);
    process.exit(1);
  });
