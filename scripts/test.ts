// npm test: type check, lint, unit and component tests, the browser suite, the native project
// generation and the native bundle exports. Layers that do not need each other run side by side; each
// one's output is printed as one block when it ends, and the run ends with one line per layer.
import fs from 'node:fs';
import path from 'node:path';
import { browserSuite } from './browser';
import { exportNative } from './exportNative';
import { findChromium } from './lib/chromium';
import { browserReportFile, e2ePort, jestLayersFile } from './lib/reports';
import { collectOutput, npx } from './lib/run';
import { layerLine, readJestLayers, readPlaywrightCount } from './lib/summary';
import { eslintThreads, jestWorkers } from './lib/workers';
import { nativeProject } from './nativeProject';

/** One layer's lines of the summary, and whether it failed. */
interface Outcome {
  lines: string[];
  failed: boolean;
}

const started = Date.now();
const seconds = (since: number) => `${Math.round((Date.now() - since) / 1000)} s`;

/** Runs one layer with its output kept aside, then prints it as one block; `work` adds its summary lines. */
async function layer(name: string, work: (lines: string[]) => Promise<void>): Promise<Outcome> {
  const layerStarted = Date.now();
  console.log(`=== ${name}: started`);
  const lines: string[] = [];
  const { output, result } = await collectOutput(() => work(lines));
  const failed = result.status === 'rejected';
  const failure = failed ? `\n${result.reason instanceof Error ? result.reason.message : String(result.reason)}` : '';
  console.log(`\n=== ${name}\n${output.trimEnd()}${failure}\n=== ${name}: ${failed ? 'FAILED' : 'ok'} (${seconds(layerStarted)})\n`);
  if (failed) lines.push(`${name}: FAILED`);
  return { lines, failed };
}

const typeCheck = () =>
  layer('type check', async (lines) => {
    await npx(['tsc', '--noEmit']);
    lines.push('type check: ok');
  });

const lint = () =>
  layer('lint', async (lines) => {
    await npx(['eslint', '.', '--max-warnings', '0', `--concurrency=${eslintThreads()}`]);
    await npx(['prettier', '--check', '.']);
    lines.push('lint (eslint, prettier): ok');
  });

const jest = () =>
  layer('unit and component tests', async (lines) => {
    const counts = path.resolve(jestLayersFile);
    fs.rmSync(counts, { force: true });
    const reporters = ['--reporters=default', `--reporters=${path.resolve('test/setup/layerReporter.js')}`];
    try {
      await npx(['jest', '--ci', `--maxWorkers=${jestWorkers()}`, ...reporters], { OMBRELO_LAYER_COUNTS: counts });
    } finally {
      // Also when tests failed: their count goes into the summary.
      if (fs.existsSync(counts)) for (const [name, count] of Object.entries(readJestLayers(counts))) lines.push(layerLine(name, count));
    }
  });

const browser = () =>
  layer('browser suite', async (lines) => {
    try {
      lines.push(layerLine('browser', await browserSuite()));
    } catch (failure) {
      // The tests ran and some failed: their count goes into the summary.
      const report = browserReportFile(e2ePort());
      if (fs.existsSync(report)) lines.push(layerLine('browser', readPlaywrightCount(report)));
      throw failure;
    }
  });

const native = () =>
  layer('native project generation', async (lines) => {
    await nativeProject();
    lines.push('native project generation: ok');
  });

const nativeExports = () =>
  layer('Android and iOS bundle exports', async (lines) => {
    await exportNative();
    lines.push('Android and iOS bundle exports: ok');
  });

async function main(): Promise<Outcome[]> {
  // Fail at once, before the long steps, when the browser suite could not run.
  findChromium();
  // The browser suite (its web export, then Playwright) is the longest: it starts first. The checks that
  // need no build run beside its export; the native ones once Jest, the busiest of them, is done.
  const browserRun = browser();
  const lintRun = lint();
  const [typeChecked, tested] = await Promise.all([typeCheck(), jest()]);
  const natives = await Promise.all([native(), nativeExports()]);
  return [typeChecked, await lintRun, tested, await browserRun, ...natives];
}

main().then(
  (outcomes) => {
    const failed = outcomes.some((outcome) => outcome.failed);
    console.log(`=== summary (${seconds(started)})\n${outcomes.flatMap((outcome) => outcome.lines).join('\n')}`);
    if (failed) {
      console.error('\nFAILED: see the layers marked FAILED above.');
      process.exit(1);
    }
  },
  (failure) => {
    console.error(`\nFAILED: ${failure instanceof Error ? failure.message : failure}`);
    process.exit(1);
  },
);
