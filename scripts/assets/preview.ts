// Draws contact sheets for checking the assets by eye (not committed):
//   npx tsx scripts/assets/preview.ts [outDir]
// The font sheet is set with the built Brisel.ttf, so it shows the real glyphs.

import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BRISEL_FAMILY, readBriselGlyphs } from './brisel-glyphs';
import { renderSvg } from './render-svg';

const ASSETS = join(__dirname, '..', '..', 'assets');
const BRISEL_GLYPHS = readBriselGlyphs();
const outDir = process.argv[2] ?? join(tmpdir(), 'ombrelo-assets-preview');
mkdirSync(outDir, { recursive: true });

// PREVIEW_SIZES=280 shows the outlines up close.
const sizes: number[] = (process.env.PREVIEW_SIZES ?? '96,40,24').split(',').map(Number);
const cell = Math.max(150, Math.round(Math.max(...sizes) * 1.5));
const rows = sizes.map((size, row) =>
  BRISEL_GLYPHS.map(([, codePoint], col) => {
    const x = col * cell + cell / 2;
    const y = row * cell + cell / 2 + size * 0.35;
    return `<text x="${x}" y="${y}" font-family="${BRISEL_FAMILY}" font-size="${size}" text-anchor="middle" fill="#616161">&#x${codePoint.toString(16)};</text>`;
  }).join(''),
);
// The em square of the first row, to see how each glyph sits in it.
const em = sizes[0];
const guides = BRISEL_GLYPHS.map(
  (_, col) =>
    `<rect x="${col * cell + (cell - em) / 2}" y="${(cell - em) / 2}" width="${em}" height="${em}" fill="none" stroke="#E0F2EC"/>`,
).join('');
const sheet =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${cell * BRISEL_GLYPHS.length}" height="${cell * sizes.length}">` +
  `<rect width="100%" height="100%" fill="#fff"/>${guides}${rows.join('')}</svg>`;
const png = renderSvg(sheet, [join(ASSETS, 'fonts', 'Brisel.ttf')]);
writeFileSync(join(outDir, 'brisel-sheet.png'), png);
console.log(join(outDir, 'brisel-sheet.png'));
