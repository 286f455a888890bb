// npm test: type check, lint, unit and component tests, the browser suite, the native project
// generation and the native bundle exports.
import { browserSuite } from './browser';
import { exportNative } from './exportNative';
import { findChromium } from './lib/chromium';
import { npx } from './lib/run';
import { nativeProject } from './nativeProject';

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
  await step('lint', async () => {
    await npx(['eslint', '.', '--max-warnings', '0']);
    await npx(['prettier', '--check', '.']);
  });
  await step('unit and component tests', () => npx(['jest', '--ci']));
  await step('browser suite', browserSuite);
  await step('native project generation', nativeProject);
  await step('Android and iOS bundle exports', exportNative);
}

main().catch((failure) => {
  console.error(`\nFAILED: ${failure instanceof Error ? failure.message : failure}`);
  process.exit(1);
});
