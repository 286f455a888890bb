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

// metro.config.js hands dom-serializer the parser's copy of entities' escapes for its own copy's index.
test("dom-serializer takes from entities only escapes that the parser's copy has", () => {
  const source = readFileSync(join(__dirname, '..', 'node_modules', 'dom-serializer', 'lib', 'esm', 'index.js'), 'utf8');
  const taken =
    /import\s*\{([^}]*)\}\s*from\s*['"]entities['"]/
      .exec(source)?.[1]
      .split(',')
      .map((name) => name.trim()) ?? [];
  expect(taken.length).toBeGreaterThan(0);
  const escapes = readFileSync(
    join(__dirname, '..', 'node_modules', 'htmlparser2', 'node_modules', 'entities', 'dist', 'esm', 'escape.js'),
    'utf8',
  );
  expect(taken.filter((name) => !new RegExp(`export (const|function) ${name}\\b`).test(escapes))).toEqual([]);
});
