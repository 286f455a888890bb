// The text and icon fonts the app ships, cut down to what it draws. The text fonts keep the
// Latin characters (Portuguese and the punctuation of the service's texts); a character outside
// them is drawn by the system's fallback font. The icon fonts keep the icons their component lists.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { readComponentGlyphMap } from './glyph-maps';

const NODE_MODULES = join(__dirname, '..', '..', 'node_modules');
const GOOGLE_FONTS = join(NODE_MODULES, '@expo-google-fonts');
const VECTOR_ICONS = join(NODE_MODULES, '@expo/vector-icons/build/vendor/react-native-vector-icons');

/** Each weight the app draws: its file name under assets/fonts and the package's font. */
export const TEXT_FONTS: readonly (readonly [name: string, source: string])[] = [
  ['Montserrat_400Regular', 'montserrat/400Regular/Montserrat_400Regular.ttf'],
  ['Montserrat_500Medium', 'montserrat/500Medium/Montserrat_500Medium.ttf'],
  ['Montserrat_600SemiBold', 'montserrat/600SemiBold/Montserrat_600SemiBold.ttf'],
  ['Montserrat_700Bold', 'montserrat/700Bold/Montserrat_700Bold.ttf'],
  ['Exo2_400Regular', 'exo-2/400Regular/Exo2_400Regular.ttf'],
  ['Exo2_600SemiBold', 'exo-2/600SemiBold/Exo2_600SemiBold.ttf'],
  ['Exo2_700Bold', 'exo-2/700Bold/Exo2_700Bold.ttf'],
];

/** Icon fonts: file name under assets/fonts, the file of src/components holding the glyph map, the map's name. */
export const ICON_FONTS: readonly (readonly [name: string, component: string, map: string])[] = [
  ['MaterialCommunityIcons', 'materialCommunityGlyphs.ts', 'MATERIAL_COMMUNITY_ICONS'],
  ['MaterialIcons', 'MaterialIcons.tsx', 'MATERIAL_ICONS'],
];

const ranges = (...spans: [number, number][]) =>
  spans.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));

// The "latin" range of the web's font services: Basic Latin, Latin-1, the general punctuation
// (dashes, quotes, ellipsis, bullets), the euro and a few signs.
export const TEXT_CODE_POINTS = ranges(
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
);

const text = (codePoints: number[]) => String.fromCodePoint(...codePoints);

/** The text font `name` for the phone (TrueType) and for the web (WOFF2). */
export async function textFont(source: string): Promise<{ ttf: Buffer; woff2: Buffer }> {
  const font = readFileSync(join(GOOGLE_FONTS, source));
  const characters = text(TEXT_CODE_POINTS);
  return {
    ttf: await subsetFont(font, characters, { targetFormat: 'sfnt' }),
    woff2: await subsetFont(font, characters, { targetFormat: 'woff2' }),
  };
}

/** The whole Material Design Icons catalogue, for the icons the service names: its files under assets/fonts. */
export const CATALOGUE_NAMES = 'fonts/MaterialCommunityIconsCatalogue.json';
export const CATALOGUE_WEB_FONT = 'fonts/MaterialCommunityIconsCatalogue.woff2';
export const CATALOGUE_PHONE_FONT = 'fonts/MaterialCommunityIconsCatalogue.ttf';

const readCatalogue = (): Record<string, number> =>
  JSON.parse(readFileSync(join(VECTOR_ICONS, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8')) as Record<string, number>;

/** Two characters name one word of the catalogue's names (62 × 62 words at most). */
export const WORD_DIGITS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * The catalogue's names, lean, as the app reads them (src/components/icons/mdiCatalogue.ts): the words
 * of the names (their parts between hyphens), most frequent first, and runs of consecutive code points,
 * each its first code point and its names in order, a name written as the two-character numbers of its
 * words and the names parted by spaces (the catalogue is one run but for a few names). 60 KB against the
 * library's 217 KB map: it sits in the phone's bytecode.
 */
export function catalogueNames(): Buffer {
  const entries = Object.entries(readCatalogue()).sort((a, b) => a[1] - b[1]);
  const frequency = new Map<string, number>();
  for (const [name] of entries) for (const word of name.split('-')) frequency.set(word, (frequency.get(word) ?? 0) + 1);
  const words = [...frequency.keys()].sort((a, b) => frequency.get(b)! - frequency.get(a)! || (a < b ? -1 : 1));
  if (words.length > WORD_DIGITS.length ** 2) throw new Error(`${words.length} words do not fit two characters each`);
  const number = new Map(words.map((word, i) => [word, WORD_DIGITS[Math.floor(i / WORD_DIGITS.length)] + WORD_DIGITS[i % WORD_DIGITS.length]]));
  const runs: [number, string[]][] = [];
  for (const [name, codePoint] of entries) {
    const written = name
      .split('-')
      .map((word) => number.get(word)!)
      .join('');
    const last = runs.at(-1);
    if (last && last[0] + last[1].length === codePoint) last[1].push(written);
    else runs.push([codePoint, [written]]);
  }
  const table = { words: words.join(' '), runs: runs.map(([first, names]) => [first, names.join(' ')]) };
  return Buffer.from(`${JSON.stringify(table)}\n`);
}

/**
 * The whole Material Design Icons font, every glyph of the catalogue: WOFF2 for the web, TrueType for the
 * phone. Cut through the same tool, the TrueType file loses only the glyphs' names (the app draws by code
 * point), a fifth of the library's file.
 */
export async function catalogueFont(format: 'woff2' | 'sfnt'): Promise<Buffer> {
  const font = readFileSync(join(VECTOR_ICONS, 'Fonts', 'MaterialCommunityIcons.ttf'));
  return subsetFont(font, text(Object.values(readCatalogue())), { targetFormat: format });
}

/** The icon font `name` with only the glyphs of its component's map, whose code points must be the catalogue's. */
export async function iconFont(name: string, component: string, mapName: string): Promise<Buffer> {
  const catalogue = JSON.parse(readFileSync(join(VECTOR_ICONS, 'glyphmaps', `${name}.json`), 'utf8')) as Record<string, number>;
  const glyphs = readComponentGlyphMap(component, mapName);
  const wrong = glyphs.filter(([glyph, codePoint]) => catalogue[glyph] !== codePoint).map(([glyph]) => glyph);
  if (wrong.length > 0) throw new Error(`${component}: not in the ${name} catalogue with that code point: ${wrong.join(', ')}`);
  const font = readFileSync(join(VECTOR_ICONS, 'Fonts', `${name}.ttf`));
  return subsetFont(font, text(glyphs.map(([, codePoint]) => codePoint)), { targetFormat: 'sfnt' });
}
