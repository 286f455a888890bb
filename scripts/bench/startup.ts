// The start-up comparison of `npm run bench`: the app's web export against a blank Expo app
// with the same providers, navigation, UI kit and database (bench/blank), both built here from
// an empty bundler cache, served on loopback and started alternately in headless Chromium.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { FIRST_TEXT as BLANK_TEXT } from '../../bench/blank/firstText';
import { demoBuildEnv, exportWeb, runToken } from '../lib/build';
import { findChromium } from '../lib/chromium';
import { measureStart, type LoadedScript } from './firstScreen';
import { serveSite } from './staticSite';

/** The app's first screen (signed out, the login) is within this factor of the blank app's. */
export const FIRST_SCREEN_GOAL = 1.1;
/** The app's JavaScript for its first screen is within this factor of the blank app's. */
export const JAVASCRIPT_GOAL = 1.5;

const BLANK_DIR = path.resolve('bench/blank');
const APP_TEXT = 'AUTENTICAR';
const VIEWPORT = { width: 412, height: 839 };

export interface AppFigures {
  startsMs: number[];
  medianMs: number;
  /** gzip sizes in bytes, by script path, of what the first screen loaded and of what came later. */
  firstScreenScripts: Map<string, number>;
  laterScripts: Map<string, number>;
}

export interface StartupFigures {
  rounds: number;
  app: AppFigures;
  blank: AppFigures;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const gzipTotal = (scripts: Map<string, number>): number => [...scripts.values()].reduce((sum, size) => sum + size, 0);

function scriptSizes(root: string, scripts: LoadedScript[], beforeFirstScreen: boolean): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const script of scripts) {
    if (script.beforeFirstScreen !== beforeFirstScreen || sizes.has(script.path)) continue;
    sizes.set(script.path, gzipSync(readFileSync(path.join(root, script.path))).length);
  }
  return sizes;
}

function figures(root: string, starts: { firstScreenMs: number; scripts: LoadedScript[] }[]): AppFigures {
  const startsMs = starts.map((start) => start.firstScreenMs);
  // Every start loads the same files; the last one stands for all.
  const { scripts } = starts[starts.length - 1];
  return {
    startsMs,
    medianMs: median(startsMs),
    firstScreenScripts: scriptSizes(root, scripts, true),
    laterScripts: scriptSizes(root, scripts, false),
  };
}

export async function startupFigures(rounds: number, firstPort: number): Promise<StartupFigures> {
  const executablePath = findChromium();
  const appPort = firstPort;
  const blankPort = firstPort + 1;
  const appRoot = path.resolve(`dist/bench-app-${appPort}`);
  const blankRoot = path.resolve(`dist/bench-blank-${blankPort}`);
  // One export after the other: the machine is shared.
  await exportWeb(appRoot, demoBuildEnv(appPort, runToken()));
  await exportWeb(blankRoot, {}, BLANK_DIR);

  const app = await serveSite(appRoot, appPort);
  const blank = await serveSite(blankRoot, blankPort);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const start = (which: 'app' | 'blank') =>
      which === 'app'
        ? measureStart(browser, `${app.url}/`, APP_TEXT, VIEWPORT)
        : measureStart(browser, `${blank.url}/`, BLANK_TEXT, VIEWPORT);
    // One start of each first, not counted: the browser and the files on disk warm up.
    await start('app');
    await start('blank');
    const appStarts = [];
    const blankStarts = [];
    for (let round = 0; round < rounds; round++) {
      // Alternating who goes first, so that neither always runs on a machine just woken up.
      if (round % 2 === 0) {
        appStarts.push(await start('app'));
        blankStarts.push(await start('blank'));
      } else {
        blankStarts.push(await start('blank'));
        appStarts.push(await start('app'));
      }
    }
    return { rounds, app: figures(appRoot, appStarts), blank: figures(blankRoot, blankStarts) };
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ratio: number, goal: number) => `${ratio.toFixed(2)}x (goal ${goal}x): ${ratio <= goal ? 'within' : 'OVER'}`;

// The bundler's piece of modules that two lazily loaded pieces share: it loads with the first screen.
const COMMON_NOTE = '  (modules shared by lazily loaded screens)';

function scriptLines(scripts: Map<string, number>): string[] {
  return [...scripts].map(([file, size]) => {
    const name = path.posix.basename(file);
    return `          ${kb(size).padStart(9)}  ${name}${name.startsWith('__common') ? COMMON_NOTE : ''}`;
  });
}

export function startupReport({ rounds, app, blank }: StartupFigures): string {
  const appJs = gzipTotal(app.firstScreenScripts);
  const blankJs = gzipTotal(blank.firstScreenScripts);
  const timeRatio = app.medianMs / blank.medianMs;
  const sizeRatio = appJs / blankJs;
  const lines = [
    `\nStart-up, web export in headless Chromium, fresh profile each start, ${rounds} rounds alternating:`,
    `  (first screen: from the navigation start to the first frame showing "${APP_TEXT}" on the login, or "${BLANK_TEXT}" on the blank app)`,
    `  app   first screen median ${app.medianMs.toFixed(0).padStart(6)} ms  (${app.startsMs.map((ms) => ms.toFixed(0)).join(', ')})`,
    `  blank first screen median ${blank.medianMs.toFixed(0).padStart(6)} ms  (${blank.startsMs.map((ms) => ms.toFixed(0)).join(', ')})`,
    `  app   JavaScript of the first screen ${kb(appJs).padStart(9)} gzip`,
    ...scriptLines(app.firstScreenScripts),
    ...(app.laterScripts.size ? ['    loaded after the first screen (not counted):', ...scriptLines(app.laterScripts)] : []),
    `  blank JavaScript of the first screen ${kb(blankJs).padStart(9)} gzip`,
    ...scriptLines(blank.firstScreenScripts),
    `\nFirst screen, app / blank: ${verdict(timeRatio, FIRST_SCREEN_GOAL)}`,
    `JavaScript,   app / blank: ${verdict(sizeRatio, JAVASCRIPT_GOAL)}`,
  ];
  return lines.join('\n');
}
