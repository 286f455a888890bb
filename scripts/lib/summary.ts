import fs from 'node:fs';

/** Counts of one layer of tests. */
export interface LayerCount {
  passed: number;
  failed: number;
  skipped: number;
}

/** "unit: 420 passed", with the failed and skipped ones when there are any. */
export function layerLine(name: string, { passed, failed, skipped }: LayerCount): string {
  const parts = [`${passed} passed`];
  if (failed > 0) parts.push(`${failed} failed`);
  if (skipped > 0) parts.push(`${skipped} skipped`);
  return `${name}: ${parts.join(', ')}`;
}

/** The Jest projects' counts written by test/setup/layerReporter.js. */
export function readJestLayers(file: string): Record<string, LayerCount> {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, LayerCount>;
}

/** The counts of a Playwright JSON report. */
export function readPlaywrightCount(file: string): LayerCount {
  const { stats } = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  };
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected, skipped: stats.skipped };
}
