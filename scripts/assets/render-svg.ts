// Renders the SVG sources to PNG with resvg. Shared pieces live in
// assets/src/parts and are referenced as <use href="parts/name.svg#id"/>;
// their <defs> are copied into the document before rendering, because resvg
// only follows references inside one document.

import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const FONT_ROOT = join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts');

// Only these fonts exist while rendering, so the result never depends on the machine.
export const FONT_FILES = [
  'exo-2/600SemiBold/Exo2_600SemiBold.ttf',
  'exo-2/700Bold/Exo2_700Bold.ttf',
  'montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  'montserrat/700Bold/Montserrat_700Bold.ttf',
  'montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf',
].map((file) => join(FONT_ROOT, file));

const EXTERNAL_REF = /href="(parts\/[^"#]+\.svg)#([^"]+)"/g;

export function resolveParts(svg: string, sourceDir: string): string {
  const included = new Set<string>();
  let result = svg;
  for (;;) {
    const files = [...result.matchAll(EXTERNAL_REF)].map((m) => m[1]).filter((f) => !included.has(f));
    if (files.length === 0) break;
    const defs: string[] = [];
    for (const file of new Set(files)) {
      included.add(file);
      const part = readFileSync(join(sourceDir, file), 'utf8');
      const inner = /<defs>([\s\S]*?)<\/defs>/.exec(part);
      if (!inner) throw new Error(`${file} has no <defs>`);
      defs.push(inner[1]);
    }
    result = result.replace(/(<svg\b[^>]*>)/, `$1<defs>${defs.join('')}</defs>`);
  }
  return result.replace(EXTERNAL_REF, 'href="#$2"');
}

/** `width` scales the picture to that many pixels wide; without it the SVG's own size is kept. */
export function renderSvgFile(file: string, extraFontFiles: string[] = [], width?: number): Buffer {
  const svg = resolveParts(readFileSync(file, 'utf8'), dirname(file));
  return renderSvg(svg, extraFontFiles, width);
}

export function renderSvg(svg: string, extraFontFiles: string[] = [], width?: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: width === undefined ? { mode: 'original' } : { mode: 'width', value: width },
    font: {
      loadSystemFonts: false,
      fontFiles: [...FONT_FILES, ...extraFontFiles],
      defaultFontFamily: 'Montserrat',
      sansSerifFamily: 'Montserrat',
    },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: 'warn',
  });
  return resvg.render().asPng();
}
