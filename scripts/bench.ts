// npm run bench: timings that the tests do not assert. Each benchmark writes its figures to a
// file, printed here. The budget of one keystroke of the service search is one frame at 60 Hz;
// the start-up is compared with a blank Expo app (scripts/bench/startup.ts).
// A contract of 5,000 instalments opens within 1.5 times the time of one of 50, and a scroll move
// of its statement costs less than one frame (scripts/bench/extrato.ts).
// The Android export, bytecode and all, is compared in size with the blank app's (scripts/bench/nativeSize.ts).
// Lighthouse audits the login page as served by `npm run demo` (scripts/bench/lighthouse.ts).
// `npm run bench -- search`, `-- startup`, `-- statement`, `-- native` or `-- lighthouse` runs one of them.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { statementFigures, statementReport } from './bench/extrato';
import { nativeFigures, nativeReport } from './bench/nativeSize';
import { lighthouseFigures, lighthouseReport } from './bench/lighthouse';
import { startupFigures, startupReport } from './bench/startup';
import { npx } from './lib/run';

const FRAME_MS = 16;

interface Summary {
  samples: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
}

interface SearchFigures {
  services: number;
  rows: number;
  filter?: Summary;
  keystroke: Summary;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const line = (label: string, s: Summary) =>
  `  ${label.padEnd(44)} median ${ms(s.medianMs).padStart(8)}, p95 ${ms(s.p95Ms).padStart(8)}, max ${ms(s.maxMs).padStart(8)}  (${s.samples} keystrokes)`;

async function figures(config: string, dir: string, name: string, env: Record<string, string> = {}): Promise<SearchFigures> {
  const out = path.join(dir, `${name}.json`);
  await npx(['jest', '--config', config, '--silent'], { ...env, OMBRELO_BENCH_OUT: out });
  return JSON.parse(readFileSync(out, 'utf8')) as SearchFigures;
}

async function serviceSearch() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ombrelo-bench-'));
  try {
    const development = await figures('bench/jest.config.js', dir, 'development');
    const production = await figures('bench/jest.production.config.js', dir, 'production', { NODE_ENV: 'production' });

    console.log(
      `\nService search over ${development.services.toLocaleString('en')} services, one keystroke (${production.rows} rows on screen):`,
    );
    if (development.filter) console.log(line('filtering only', development.filter));
    console.log(line('filtering + re-render, production React', production.keystroke));
    console.log(line('filtering + re-render, development React', development.keystroke));
    const p95 = production.keystroke.p95Ms;
    console.log(`\nOne keystroke as shipped (p95): ${ms(p95)}, ${p95 <= FRAME_MS ? 'within' : 'OVER'} one frame (${FRAME_MS} ms).`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function startup() {
  const rounds = Number(process.env.OMBRELO_BENCH_ROUNDS || 9);
  const port = Number(process.env.OMBRELO_BENCH_PORT || 8313);
  console.log(startupReport(await startupFigures(rounds, port)));
}

async function statement() {
  // Openings are quick and vary by a few milliseconds on a busy machine: more rounds steady the medians.
  const rounds = Number(process.env.OMBRELO_BENCH_STATEMENT_ROUNDS || 15);
  const port = Number(process.env.OMBRELO_BENCH_STATEMENT_PORT || 8315);
  console.log(statementReport(await statementFigures(rounds, port)));
}

async function native() {
  console.log(nativeReport(await nativeFigures()));
}

async function lighthouse() {
  const port = Number(process.env.OMBRELO_BENCH_LIGHTHOUSE_PORT || 8317);
  console.log(lighthouseReport(await lighthouseFigures(port)));
}

const BENCHMARKS = { search: serviceSearch, startup, statement, native, lighthouse } as const;

async function main() {
  const only = process.argv[2];
  if (only && !(only in BENCHMARKS)) throw new Error(`Unknown benchmark "${only}": ${Object.keys(BENCHMARKS).join(', ')}.`);
  for (const [name, run] of Object.entries(BENCHMARKS)) if (!only || only === name) await run();
}

main().catch((failure) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
