import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const RENDERER = join(__dirname, '..', 'node_modules', '@native-html');

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(file);
    return /\.[jt]sx?$/.test(entry.name) ? [file] : [];
  });
}

// metro.config.js hands the HTML renderer this module for ramda's index: it must hold every
// function the renderer takes from the index, or the renderer fails on the phone.
test("the HTML renderer takes from ramda's index only what ramdaPickOmit holds", () => {
  const taken = new Set<string>();
  for (const file of sources(RENDERER)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]ramda['"]/g)) {
      for (const name of match[1].split(',')) if (name.trim()) taken.add(name.trim().split(/\s+as\s+/)[0]);
    }
  }
  expect(taken.size).toBeGreaterThan(0);
  const shim: Record<string, unknown> = jest.requireActual('./ramdaPickOmit');
  expect([...taken].filter((name) => typeof shim[name] !== 'function')).toEqual([]);
});
