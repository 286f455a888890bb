import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { readBriselGlyphs } from './brisel-glyphs';
import { CATALOGUE_NAMES, CATALOGUE_WEB_FONT, ICON_FONTS, TEXT_FONTS } from './fonts';
import { readComponentGlyphMap } from './glyph-maps';

const ROOT = join(__dirname, '..', '..');
const ASSETS = join(ROOT, 'assets');

// Sizes the app and the stores rely on (the card backgrounds are stretched, so
// only their landscape shape matters; they are drawn at a phone's 2:1).
const EXPECTED_PICTURES: [file: string, width: number, height: number][] = [
  ['images/login.webp', 1080, 1920],
  ['images/logo_ombrelo_login.webp', 900, 240],
  ['images/menu1.webp', 1200, 520],
  ['images/menu2.webp', 1200, 520],
  ['images/menu3.webp', 1200, 520],
  ['images/logo_velmar.webp', 480, 160],
  ['images/background_ombrelo.webp', 2000, 1000],
  ['images/background_ombrelo_diamante.webp', 2000, 1000],
  ['images/background_ombrelo_platinum.webp', 2000, 1000],
  ['icon.png', 1024, 1024],
  ['adaptive-icon.png', 1024, 1024],
  ['splash-icon.png', 400, 400],
  ['favicon.png', 48, 48],
  ['android/drawable-mdpi/icon_notification.png', 24, 24],
  ['android/drawable-hdpi/icon_notification.png', 36, 36],
  ['android/drawable-xhdpi/icon_notification.png', 48, 48],
  ['android/drawable-xxhdpi/icon_notification.png', 72, 72],
  ['android/drawable-xxxhdpi/icon_notification.png', 96, 96],
];
const FONT = 'fonts/Brisel.ttf';
const FONTS = [
  FONT,
  ...ICON_FONTS.map(([name]) => `fonts/${name}.ttf`),
  ...TEXT_FONTS.flatMap(([name]) => [`fonts/${name}.ttf`, `fonts/${name}.woff2`]),
  CATALOGUE_NAMES,
  CATALOGUE_WEB_FONT,
];

function ttfTable(font: Buffer, tag: string): Buffer {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === tag) {
      const offset = font.readUInt32BE(record + 8);
      return font.subarray(offset, offset + font.readUInt32BE(record + 12));
    }
  }
  throw new Error(`no ${tag} table`);
}

// Glyph index of a code point through a Windows Unicode subtable: the full-range (3, 10) format 12
// one where the font has it (icons past U+FFFF), else the (3, 1) format 4 one.
function glyphIndex(font: Buffer, codePoint: number): number {
  const cmap = ttfTable(font, 'cmap');
  const subtable = (encoding: number) => {
    for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
      const record = 4 + 8 * i;
      if (cmap.readUInt16BE(record) === 3 && cmap.readUInt16BE(record + 2) === encoding) return cmap.subarray(cmap.readUInt32BE(record + 4));
    }
    return undefined;
  };
  const full = subtable(10);
  if (full) {
    expect(full.readUInt16BE(0)).toBe(12);
    for (let g = 0; g < full.readUInt32BE(12); g += 1) {
      const group = 16 + 12 * g;
      const start = full.readUInt32BE(group);
      if (codePoint >= start && codePoint <= full.readUInt32BE(group + 4)) return full.readUInt32BE(group + 8) + codePoint - start;
    }
    return 0;
  }
  const sub = subtable(1);
  if (!sub) throw new Error('no Windows Unicode cmap');
  expect(sub.readUInt16BE(0)).toBe(4);
  const segments = sub.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const ranges = deltas + 2 * segments;
  for (let s = 0; s < segments; s += 1) {
    const start = sub.readUInt16BE(starts + 2 * s);
    if (codePoint < start || codePoint > sub.readUInt16BE(ends + 2 * s)) continue;
    const delta = sub.readInt16BE(deltas + 2 * s);
    const rangeOffset = sub.readUInt16BE(ranges + 2 * s);
    if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
    const at = ranges + 2 * s + rangeOffset + 2 * (codePoint - start);
    const glyph = sub.readUInt16BE(at);
    return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
  }
  return 0;
}

function familyName(font: Buffer): string {
  const name = ttfTable(font, 'name');
  const strings = name.readUInt16BE(4);
  for (let i = 0; i < name.readUInt16BE(2); i += 1) {
    const r = 6 + 12 * i;
    if (name.readUInt16BE(r) === 3 && name.readUInt16BE(r + 6) === 1) {
      const start = strings + name.readUInt16BE(r + 10);
      return name.subarray(start, start + name.readUInt16BE(r + 8)).swap16().toString('utf16le');
    }
  }
  throw new Error('no family name');
}

describe('brand assets', () => {
  let fresh: string;

  beforeAll(() => {
    fresh = mkdtempSync(join(tmpdir(), 'ombrelo-assets-'));
    execFileSync(join(ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/assets/generate.ts', '--out', fresh], {
      cwd: ROOT,
      stdio: 'pipe',
    });
  }, 120_000);

  afterAll(() => rmSync(fresh, { recursive: true, force: true }));

  it.each([...EXPECTED_PICTURES.map(([file]) => file), ...FONTS])(
    'committed %s is what the sources generate',
    (file) => {
      expect(readFileSync(join(ASSETS, file)).equals(readFileSync(join(fresh, file)))).toBe(true);
    },
  );

  it.each(EXPECTED_PICTURES)('%s is %i × %i', async (file, width, height) => {
    const { format, width: w, height: h } = await sharp(join(ASSETS, file)).metadata();
    expect([format, w, h]).toEqual([file.endsWith('.webp') ? 'webp' : 'png', width, height]);
  });

  it.each(ICON_FONTS)('the %s font draws every icon of %s and no other', (name, component, mapName) => {
    const font = readFileSync(join(ASSETS, 'fonts', `${name}.ttf`));
    const glyphs = readComponentGlyphMap(component, mapName);
    expect(glyphs.filter(([, codePoint]) => glyphIndex(font, codePoint) === 0)).toEqual([]);
    expect(ttfTable(font, 'maxp').readUInt16BE(4)).toBeLessThanOrEqual(glyphs.length + 1);
  });

  it.each(TEXT_FONTS.map(([name]) => name))('the text font %s draws Portuguese and its punctuation', (name) => {
    const font = readFileSync(join(ASSETS, 'fonts', `${name}.ttf`));
    const missing = [...'Atenção: É às R$ 1.234,56 — “Olá”… º ª ü Ç õ ê'].filter((c) => glyphIndex(font, c.codePointAt(0)!) === 0);
    expect(missing).toEqual([]);
  });

  it('maps every glyph of BriselIcon to a drawn glyph of the "Brisel" family', () => {
    const font = readFileSync(join(ASSETS, FONT));
    expect(familyName(font)).toBe('Brisel');
    const glyphs = readBriselGlyphs();
    expect(glyphs.map(([name]) => name)).toEqual([
      'noticias', 'unidades', 'historico', 'guia', 'agenda', 'cartao', 'extrato', 'suporte',
    ]);
    const indexes = glyphs.map(([, codePoint]) => glyphIndex(font, codePoint));
    expect(indexes.every((index) => index > 0)).toBe(true);
    expect(new Set(indexes).size).toBe(glyphs.length);
    expect(glyphIndex(font, 0xe808)).toBe(0);
  });

  it('reads the glyph map of the component source', () => {
    const source = 'export const BRISEL_CODEPOINTS = {\n  noticias: 0xe800,\n  guia: 0xE803,\n} as const;';
    expect(readBriselGlyphs(source)).toEqual([
      ['noticias', 0xe800],
      ['guia', 0xe803],
    ]);
    expect(() => readBriselGlyphs('const other = {};')).toThrow('BRISEL_CODEPOINTS');
  });
});
