// Builds the "Brisel" icon font from the line icons in assets/src/brisel.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { BRISEL_FAMILY, readBriselGlyphs } from './brisel-glyphs';
import { outlineIcon } from './icon-outline';

const UNITS_PER_EM = 1000;
// Same split as common icon fonts: the glyph box fills the line box of the text.
const DESCENT = 150;
// A fixed date keeps the font bytes identical from one build to the next.
const BUILD_TIMESTAMP = Date.UTC(2024, 0, 1) / 1000;

export function outlinedIconSvg(sourceDir: string, name: string): string {
  const { viewBox, pathData } = outlineIcon(readFileSync(join(sourceDir, `${name}.svg`), 'utf8'), name);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${UNITS_PER_EM}" height="${UNITS_PER_EM}">` +
    `<path d="${pathData}"/></svg>`
  );
}

export async function buildBriselFont(sourceDir: string): Promise<Buffer> {
  const glyphs = readBriselGlyphs();
  const drawn = readdirSync(sourceDir).filter((f) => f.endsWith('.svg')).map((f) => f.slice(0, -4));
  const unmapped = drawn.filter((name) => !glyphs.some(([glyph]) => glyph === name));
  if (unmapped.length > 0) throw new Error(`Icons without a code point in BriselIcon.tsx: ${unmapped.join(', ')}`);
  const svgFont = await new Promise<string>((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: BRISEL_FAMILY,
      fontHeight: UNITS_PER_EM,
      descent: DESCENT,
      normalize: false,
      // Every glyph sits in the middle of its em square, whatever its drawing's margins.
      centerHorizontally: true,
      centerVertically: true,
      round: 1000,
    });
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    for (const [name, codePoint] of glyphs) {
      const glyph = Readable.from([outlinedIconSvg(sourceDir, name)]) as Readable & {
        metadata: { name: string; unicode: string[] };
      };
      glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
      stream.write(glyph);
    }
    stream.end();
  });
  const ttf = svg2ttf(svgFont, {
    ts: BUILD_TIMESTAMP,
    version: 'Version 1.0',
    description: 'Ombrelo app icons',
    // svg2ttf always writes a vendor entry; without one it names another project.
    url: 'Ombrelo',
    copyright: 'Ombrelo',
  });
  return Buffer.from(ttf.buffer);
}
