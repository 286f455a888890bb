// The statement bench of `npm run bench`: the web export against the demo service, in headless
// Chromium. A contract of 5,000 instalments must open as fast as one of 50 (the list draws only the
// lines near the screen), and a scroll move must cost less than one frame.
//
// First render: from the tap on the "Extrato Financeiro" card (pointerdown) to the start of the first
// animation frame showing the first instalment's line, the statement's code already loaded (one
// opening of each size first, not counted), less the time the answer spent on the network (the demo
// service's work and the transfer of 1.8 MB for 5,000 instalments): what is timed is the app's own work,
// reading the answer, building the records, drawing the screen.
//
// Scroll: the 5,000-instalment list is moved at every animation frame by a fixed step, a quick
// flick held for a few seconds; Chromium's trace gives the main thread's busy time (its tasks) from
// one move to the next: the scroll event, the lines drawn, the frame. Within one frame it keeps up.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import path from 'node:path';
import { createDemoService } from '../../demo-service/src/server';
import { demoBuildEnv, exportWeb, runToken } from '../lib/build';
import { findChromium } from '../lib/chromium';
import { median } from './startup';

/** The 5,000-instalment statement opens within this factor of the 50-instalment one. */
export const RATIO_GOAL = 1.5;
/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;

const SIZES = [50, 5000] as const;
const VIEWPORT = { width: 412, height: 839 };
const LOGIN = { contrato: '1001', documento: '48392017579', primeiroNome: 'Mariana' };
const FIRST_LINE = 'Parcela 1';
/** 40 px a frame: 2,400 px (30 lines) a second. */
const SCROLL_STEP_PX = 40;
const SCROLL_MOVES = 300;

export interface Summary {
  samples: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
}

export interface StatementFigures {
  rounds: number;
  /** Per size: the app's time of each opening, and the time its answer took on the network (service included). */
  opens: Record<(typeof SIZES)[number], number[]>;
  serviceMs: Record<(typeof SIZES)[number], number[]>;
  scroll: { perMove: Summary; longestTask: Summary; stepPx: number };
}

export function summary(values: number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
  return { samples: values.length, medianMs: median(values), p95Ms: p95, maxMs: sorted[sorted.length - 1] };
}

// Page code is given as source text: the TypeScript runner adds helpers to compiled functions
// that do not exist in the page.

/** Runs in the page: `__benchArm()` makes the next tap start the clock, stopped by the first frame showing `text`. */
const watchOpening = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const shown = () => {
    const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.nodeValue.trim() !== text || !element) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom <= innerHeight && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  window.__bench = { tapMs: null, shownMs: null };
  window.__benchArm = () => {
    window.__bench = { tapMs: null, shownMs: null };
    addEventListener('pointerdown', () => {
      const bench = { tapMs: performance.now(), shownMs: null };
      window.__bench = bench;
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        requestAnimationFrame(() => { bench.shownMs = performance.now(); });
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    }, { capture: true, once: true });
  };
})()`;

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByLabel('NÚMERO DO CONTRATO').fill(LOGIN.contrato);
  await page.getByLabel('CPF OU CNPJ').pressSequentially(LOGIN.documento);
  await page.getByRole('button', { name: 'AUTENTICAR' }).click();
  await visible(page, LOGIN.primeiroNome).waitFor();
}

/** Opens the statement from the home card, gives the time to its first line, and leaves it again. */
async function openStatement(page: Page, size: number, demoUrl: string, leave = true): Promise<{ appMs: number; serviceMs: number }> {
  const answer = await fetch(`${demoUrl}/__demo/extrato`, { method: 'POST', body: JSON.stringify({ codContrato: 1001, parcelas: size }) });
  if (!answer.ok) throw new Error(`the demo service refused a statement of ${size}: ${await answer.text()}`);
  await page.evaluate('window.__benchArm()');
  await visible(page, 'Extrato Financeiro').click();
  const shown = await page.waitForFunction('window.__bench.shownMs !== null && window.__bench', undefined, {
    timeout: 60_000,
    polling: 50,
  });
  const { tapMs, shownMs } = (await shown.jsonValue()) as { tapMs: number; shownMs: number };
  // The answer's time on the network, from the request sent to its last byte (the service's work and the
  // transfer of its bytes), is not the app's: it is taken out.
  const serviceMs = (await page.evaluate(`(() => {
    const [entry] = performance.getEntriesByType('resource').filter((e) => e.name.includes('/financeiros/extratos/')).slice(-1);
    performance.clearResourceTimings();
    return entry ? entry.responseEnd - entry.requestStart : 0;
  })()`)) as number;
  if (leave) {
    await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Extrato Financeiro' }).waitFor({ state: 'detached' });
  }
  return { appMs: shownMs - tapMs - serviceMs, serviceMs };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

async function readTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const complete = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')));
  await cdp.send('Tracing.end');
  const stream = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** Moves the open statement by steps; per move, the main thread's busy time and its longest task. */
async function scrollStatement(page: Page): Promise<{ perMove: number[]; longestTask: number[] }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReturnAsStream',
  });
  await page.evaluate(`(async () => {
    const line = [...document.querySelectorAll('[data-testid="parcela-linha"]')].find((el) => el.checkVisibility());
    let scroller = line;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('the statement list does not scroll');
    await new Promise((resolve) => setTimeout(resolve, 500));
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let move = 0; move < ${SCROLL_MOVES}; move++) {
      await frame();
      performance.mark('bench-move');
      scroller.scrollTop += ${SCROLL_STEP_PX};
    }
    await frame();
    performance.mark('bench-move');
  })()`);
  const events = await readTrace(cdp);
  await cdp.detach();

  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((m) => m.name === 'bench-move' && m.pid === e.pid),
  );
  if (!main) throw new Error('no renderer main thread in the trace');
  const marks = events
    .filter((e) => e.name === 'bench-move' && e.pid === main.pid)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === main.pid && e.tid === main.tid);
  const perMove: number[] = [];
  const longestTask: number[] = [];
  for (let i = 0; i + 1 < marks.length; i++) {
    const inMove = tasks.filter((t) => t.ts >= marks[i] && t.ts < marks[i + 1]).map((t) => (t.dur ?? 0) / 1000);
    perMove.push(inMove.reduce((sum, ms) => sum + ms, 0));
    longestTask.push(Math.max(0, ...inMove));
  }
  return { perMove, longestTask };
}

export async function statementFigures(rounds: number, port: number): Promise<StatementFigures> {
  const executablePath = findChromium();
  const token = runToken();
  const webRoot = path.resolve(`dist/bench-extrato-${port}`);
  await exportWeb(webRoot, demoBuildEnv(port, token));
  const demo = await createDemoService({ port, token, webRoot });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pt-BR' });
    const page = await context.newPage();
    await page.addInitScript(watchOpening(FIRST_LINE));
    await signIn(page, `${demo.url}/`);
    // One opening of each size first, not counted: the statement's code and fonts arrive.
    for (const size of SIZES) await openStatement(page, size, demo.url);
    const opens: StatementFigures['opens'] = { 50: [], 5000: [] };
    const serviceMs: StatementFigures['serviceMs'] = { 50: [], 5000: [] };
    for (let round = 0; round < rounds; round++) {
      // Alternating who goes first, so that neither always runs on a machine just woken up.
      const order = round % 2 === 0 ? SIZES : [...SIZES].reverse();
      for (const size of order) {
        const opening = await openStatement(page, size, demo.url);
        opens[size].push(opening.appMs);
        serviceMs[size].push(opening.serviceMs);
      }
    }
    await openStatement(page, 5000, demo.url, false);
    const scroll = await scrollStatement(page);
    return {
      rounds,
      opens,
      serviceMs,
      scroll: { perMove: summary(scroll.perMove), longestTask: summary(scroll.longestTask), stepPx: SCROLL_STEP_PX },
    };
  } finally {
    await browser.close();
    await demo.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const line = (label: string, s: Summary) =>
  `  ${label.padEnd(34)} median ${ms(s.medianMs).padStart(9)}, p95 ${ms(s.p95Ms).padStart(9)}, max ${ms(s.maxMs).padStart(9)}`;

export function statementReport({ rounds, opens, serviceMs, scroll }: StatementFigures): string {
  const small = median(opens[50]);
  const large = median(opens[5000]);
  const ratio = large / small;
  const p95 = scroll.perMove.p95Ms;
  return [
    `\nStatement ("Extrato Financeiro"), web export in headless Chromium, ${rounds} rounds alternating:`,
    `  (first render: from the tap on the menu card to the first frame showing "${FIRST_LINE}", less the time the`,
    `   answer spent on the network, from the request sent to its last byte; reading the answer, building the`,
    `   records and drawing the screen are the app's)`,
    `     50 instalments: median ${ms(small).padStart(9)}  (${opens[50].map((v) => v.toFixed(0)).join(', ')}; network ${ms(median(serviceMs[50]))})`,
    `  5,000 instalments: median ${ms(large).padStart(9)}  (${opens[5000].map((v) => v.toFixed(0)).join(', ')}; network ${ms(median(serviceMs[5000]))})`,
    `  tap to first line, network included: 50 → ${ms(median(opens[50].map((v, i) => v + serviceMs[50][i])))}, 5,000 → ${ms(
      median(opens[5000].map((v, i) => v + serviceMs[5000][i])),
    )} (not the goal's figure: the network is not the app's)`,
    `  Scrolling the 5,000 instalments, ${scroll.perMove.samples} moves of ${scroll.stepPx} px, one a frame (main-thread time per move, Chromium trace):`,
    line('all the work a move caused', scroll.perMove),
    line('its longest task', scroll.longestTask),
    `\nFirst render, 5,000 / 50: ${ratio.toFixed(2)}x (goal ${RATIO_GOAL}x): ${ratio <= RATIO_GOAL ? 'within' : 'OVER'}`,
    `One scroll move (p95): ${ms(p95)}, ${p95 <= FRAME_MS ? 'within' : 'OVER'} one frame (${FRAME_MS.toFixed(1)} ms)`,
  ].join('\n');
}
