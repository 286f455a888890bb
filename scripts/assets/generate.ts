// Regenerates every brand asset from the SVG sources in assets/src:
//   npx tsx scripts/assets/generate.ts [--out DIR] [name ...]
// Names (e.g. "menu1", "brisel") limit the run to those outputs; --out writes
// somewhere else than assets/ (the tests use it). Every run gives the same bytes.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import sharp from 'sharp';
import { buildBriselFont } from './brisel-font';
import {
  CATALOGUE_NAMES,
  CATALOGUE_PHONE_FONT,
  CATALOGUE_WEB_FONT,
  catalogueFont,
  catalogueNames,
  ICON_FONTS,
  iconFont,
  TEXT_FONTS,
  textFont,
} from './fonts';
import { renderSvgFile } from './render-svg';

const ASSETS = join(__dirname, '..', '..', 'assets');
const SOURCES = join(ASSETS, 'src');

// Source SVG (in assets/src) → picture (under the output folder); the SVG sets the pixel size.
// The app's pictures are WebP: those drawn full screen or full width at quality 90 (a tenth of the
// PNG, no visible loss at that size), the logos, sharp-edged on transparency, lossless (a quarter).
// The store icons and the splash stay PNG, as the native projects take them.
export const PICTURES: readonly (readonly [source: string, target: string, webp?: 'lossless'])[] = [
  ['login.svg', 'images/login.webp'],
  ['logo_ombrelo_login.svg', 'images/logo_ombrelo_login.webp', 'lossless'],
  ['menu1.svg', 'images/menu1.webp'],
  ['menu2.svg', 'images/menu2.webp'],
  ['menu3.svg', 'images/menu3.webp'],
  ['logo_velmar.svg', 'images/logo_velmar.webp', 'lossless'],
  ['background_ombrelo.svg', 'images/background_ombrelo.webp'],
  ['background_ombrelo_diamante.svg', 'images/background_ombrelo_diamante.webp'],
  ['background_ombrelo_platinum.svg', 'images/background_ombrelo_platinum.webp'],
  ['icon.svg', 'icon.png'],
  ['adaptive-icon.svg', 'adaptive-icon.png'],
  ['splash-icon.svg', 'splash-icon.png'],
  ['favicon.svg', 'favicon.png'],
];
export const FONT_TARGET = 'fonts/Brisel.ttf';
export const WEBP_QUALITY = 90;

function encode(png: Buffer, target: string, webp?: 'lossless'): Promise<Buffer> | Buffer {
  if (!target.endsWith('.webp')) return png;
  return sharp(png)
    .webp(webp === 'lossless' ? { lossless: true, effort: 6 } : { quality: WEBP_QUALITY, effort: 6 })
    .toBuffer();
}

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
  for (const [source, target, webp] of PICTURES) {
    if (wanted(source.replace(/\.svg$/, ''))) write(target, await encode(renderSvgFile(join(SOURCES, source)), target, webp));
  }
  for (const [source, name] of ANDROID_DRAWABLES) {
    if (!wanted(name)) continue;
    for (const [folder, scale] of DENSITIES) write(`android/${folder}/${name}.png`, renderSvgFile(join(SOURCES, source), [], 24 * scale));
  }
  if (wanted('brisel')) write(FONT_TARGET, await buildBriselFont(join(SOURCES, 'brisel')));
  for (const [name, component, map] of ICON_FONTS) {
    if (wanted(name)) write(`fonts/${name}.ttf`, await iconFont(name, component, map));
  }
  if (wanted('catalogue')) {
    write(CATALOGUE_NAMES, catalogueNames());
    write(CATALOGUE_WEB_FONT, await catalogueFont('woff2'));
    write(CATALOGUE_PHONE_FONT, await catalogueFont('sfnt'));
  }
  for (const [name, source] of TEXT_FONTS) {
    if (!wanted(name) && !wanted('text-fonts')) continue;
    const { ttf, woff2 } = await textFont(source);
    write(`fonts/${name}.ttf`, ttf);
    write(`fonts/${name}.woff2`, woff2);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
