// The Lighthouse part of `npm run bench`: the login page of the web export, served by the demo
// service as `npm run demo` serves it, audited by Lighthouse in headless Chromium three times with
// its default mobile profile (a mid-range phone on slow 4G, simulated) and once with its desktop one.
import path from 'node:path';
import { precompressSite } from '../../demo-service/src/compression';
import { createDemoService } from '../../demo-service/src/server';
import { demoBuildEnv, exportWeb, runToken } from '../lib/build';
import { CHROMIUM_FLAGS, findChromium } from '../lib/chromium';

/** Every mobile run scores at least this, with its Largest Contentful Paint within LCP_GOAL_MS. */
export const MOBILE_GOAL = 90;
export const LCP_GOAL_MS = 2500;
/** The desktop run scores at least this. */
export const DESKTOP_GOAL = 98;

const MOBILE_RUNS = 3;

export interface LighthouseRun {
  profile: 'mobile' | 'desktop';
  score: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  /** When the page answers input at once (Lighthouse's Time to Interactive): the login is usable. */
  interactiveMs: number;
  totalBytes: number;
  /** The element Lighthouse took for the largest paint. */
  lcpElement: string;
  /** The largest transfers, by URL path, for the report. */
  largest: { path: string; bytes: number }[];
}

interface Audit {
  numericValue?: number;
  details?: { items?: { url?: string; totalBytes?: number; items?: { node?: { snippet?: string } }[] }[] };
}

interface LighthouseResult {
  lhr: { categories: { performance: { score: number | null } }; audits: Record<string, Audit>; runtimeError?: { message: string } };
}

// Lighthouse and its launcher are ES modules; the bench scripts are CommonJS.
const importModule = new Function('name', 'return import(name)') as (name: string) => Promise<any>;

export async function audit(url: string, chromePath: string, profile: LighthouseRun['profile']): Promise<LighthouseRun> {
  const { default: lighthouse, desktopConfig } = await importModule('lighthouse');
  const chromeLauncher = await importModule('chrome-launcher');
  // Each run gets a browser of its own: a fresh profile, an empty cache.
  const chromeFlags = ['--headless=new', ...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags, logLevel: 'silent' });
  try {
    const options = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
    const result = (await lighthouse(url, options, profile === 'desktop' ? desktopConfig : undefined)) as LighthouseResult | undefined;
    if (!result) throw new Error('Lighthouse gave no result.');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const items = lhr.audits['total-byte-weight']?.details?.items ?? [];
    return {
      profile,
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: value('largest-contentful-paint'),
      fcpMs: value('first-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      interactiveMs: value('interactive'),
      totalBytes: value('total-byte-weight'),
      lcpElement: lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
      largest: items.slice(0, 5).map((item) => ({ path: new URL(item.url ?? '', url).pathname, bytes: item.totalBytes ?? 0 })),
    };
  } finally {
    await chrome.kill();
  }
}

export async function lighthouseFigures(port: number): Promise<LighthouseRun[]> {
  const chromePath = findChromium();
  const token = runToken();
  const webRoot = path.resolve(`dist/bench-lighthouse-${port}`);
  await exportWeb(webRoot, demoBuildEnv(port, token));
  await precompressSite(webRoot);
  const demo = await createDemoService({ port, token, webRoot });
  try {
    const url = `${demo.url}/`;
    const runs: LighthouseRun[] = [];
    // One after the other: Lighthouse's figures suffer from a busy machine.
    for (let run = 0; run < MOBILE_RUNS; run++) runs.push(await audit(url, chromePath, 'mobile'));
    runs.push(await audit(url, chromePath, 'desktop'));
    return runs;
  } finally {
    await demo.close();
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

export function withinGoals(run: LighthouseRun): boolean {
  return run.profile === 'desktop' ? run.score >= DESKTOP_GOAL : run.score >= MOBILE_GOAL && run.lcpMs <= LCP_GOAL_MS;
}

export function lighthouseReport(runs: LighthouseRun[]): string {
  const lines = [`\nLighthouse 12 on the login page (served as by npm run demo), performance:`];
  for (const run of runs) {
    lines.push(
      `  ${run.profile.padEnd(7)} score ${String(run.score).padStart(3)}  LCP ${seconds(run.lcpMs).padStart(7)}  FCP ${seconds(run.fcpMs).padStart(7)}` +
        `  TBT ${`${run.tbtMs.toFixed(0)} ms`.padStart(7)}  TTI ${seconds(run.interactiveMs).padStart(7)}` +
        `  total ${kib(run.totalBytes).padStart(8)}  ${withinGoals(run) ? 'within' : 'OVER'}`,
    );
  }
  const last = runs[runs.length - 1];
  if (last) {
    // Lighthouse 12 cannot always name it (its trace reader does not know every Chromium's trace).
    if (last.lcpElement) lines.push(`  largest paint (desktop run): ${last.lcpElement.slice(0, 160)}`);
    lines.push('  largest transfers (desktop run):');
    for (const item of last.largest) lines.push(`    ${kib(item.bytes).padStart(8)}  ${item.path}`);
  }
  lines.push(
    `\nGoals: mobile score >= ${MOBILE_GOAL} and LCP <= ${seconds(LCP_GOAL_MS)} in every run, desktop >= ${DESKTOP_GOAL}: ` +
      (runs.every(withinGoals) ? 'within' : 'OVER'),
  );
  return lines.join('\n');
}
