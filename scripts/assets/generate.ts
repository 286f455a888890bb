// Regenerates every brand asset from the SVG sources in assets/src:
//   npx tsx scripts/assets/generate.ts [--out DIR] [name ...]
// Names (e.g. "menu1", "brisel") limit the run to those outputs; --out writes
// somewhere else than assets/ (the tests use it). Every run gives the same bytes.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { buildBriselFont } from './brisel-font';
import { renderSvgFile } from './render-svg';

const ASSETS = join(__dirname, '..', '..', 'assets');
const SOURCES = join(ASSETS, 'src');

// Source SVG (in assets/src) → PNG (under the output folder); the SVG sets the pixel size.
export const PICTURES: readonly (readonly [source: string, target: string])[] = [
  ['login.svg', 'images/login.png'],
  ['logo_ombrelo_login.svg', 'images/logo_ombrelo_login.png'],
  ['menu1.svg', 'images/menu1.png'],
  ['menu2.svg', 'images/menu2.png'],
  ['menu3.svg', 'images/menu3.png'],
  ['logo_velmar.svg', 'images/logo_velmar.png'],
  ['background_ombrelo.svg', 'images/background_ombrelo.png'],
  ['background_ombrelo_diamante.svg', 'images/background_ombrelo_diamante.png'],
  ['background_ombrelo_platinum.svg', 'images/background_ombrelo_platinum.png'],
  ['icon.svg', 'icon.png'],
  ['adaptive-icon.svg', 'adaptive-icon.png'],
  ['splash-icon.svg', 'splash-icon.png'],
  ['favicon.svg', 'favicon.png'],
];
export const FONT_TARGET = 'fonts/Brisel.ttf';

// Android drawables: one source, one PNG per screen density (baseline 24 px at mdpi).
// config/notificationIcon.js copies them into the native project at prebuild.
export const ANDROID_DRAWABLES: readonly (readonly [source: string, name: string])[] = [['icon_notification.svg', 'icon_notification']];
export const DENSITIES: readonly (readonly [folder: string, scale: number])[] = [
  ['drawable-mdpi', 1],
  ['drawable-hdpi', 1.5],
  ['drawable-xhdpi', 2],
  ['drawable-xxhdpi', 3],
  ['drawable-xxxhdpi', 4],
];

function parseArgs(argv: string[]): { outDir: string; only: string[] } {
  const only: string[] = [];
  let outDir = ASSETS;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--out') {
      const value = argv[i + 1];
      if (!value) throw new Error('--out needs a folder');
      outDir = resolve(value);
      i += 1;
    } else {
      only.push(argv[i]);
    }
  }
  return { outDir, only };
}

async function main(): Promise<void> {
  const { outDir, only } = parseArgs(process.argv.slice(2));
  const wanted = (name: string) => only.length === 0 || only.includes(name);
  const write = (target: string, bytes: Buffer) => {
    const path = join(outDir, target);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    console.log(`${target} (${bytes.length} bytes)`);
  };
  for (const [source, target] of PICTURES) {
    if (wanted(source.replace(/\.svg$/, ''))) write(target, renderSvgFile(join(SOURCES, source)));
  }
  for (const [source, name] of ANDROID_DRAWABLES) {
    if (!wanted(name)) continue;
    for (const [folder, scale] of DENSITIES) write(`android/${folder}/${name}.png`, renderSvgFile(join(SOURCES, source), [], 24 * scale));
  }
  if (wanted('brisel')) write(FONT_TARGET, await buildBriselFont(join(SOURCES, 'brisel')));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
