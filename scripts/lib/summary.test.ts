import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { layerLine, readPlaywrightCount } from './summary';

test('a Playwright report counts flaky tests as passed; the line names failures and skips only when there are some', () => {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'summary-')), 'report.json');
  fs.writeFileSync(file, JSON.stringify({ stats: { expected: 20, unexpected: 1, flaky: 2, skipped: 3 }, suites: [] }));
  const count = readPlaywrightCount(file);
  expect(count).toEqual({ passed: 22, failed: 1, skipped: 3 });
  expect(layerLine('browser', count)).toBe('browser: 22 passed, 1 failed, 3 skipped');
  expect(layerLine('unit', { passed: 420, failed: 0, skipped: 0 })).toBe('unit: 420 passed');
});
