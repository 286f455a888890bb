import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import catalogue from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

const ROOT = join(__dirname, '..', '..');
const LIBRARY_FONT = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

/** The code points a TrueType file maps to a glyph (its cmap's format 4 and 12 subtables). */
function codePointsOf(file: string): Set<number> {
  const font = readFileSync(join(ROOT, file));
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16);
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    if (font.readUInt16BE(at) === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const group = at + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) found.add(c);
      }
    } else if (font.readUInt16BE(at) === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(at + 14 + s * 2);
        const start = font.readUInt16BE(at + 16 + segments * 2 + s * 2);
        if (start !== 0xffff) for (let c = start; c <= end; c++) found.add(c);
      }
    }
  }
  return found;
}

test("the phone's whole icon font maps every code point that the library's file maps", () => {
  const library = codePointsOf(LIBRARY_FONT);
  const ours = codePointsOf('assets/fonts/MaterialCommunityIconsCatalogue.ttf');
  // The catalogue's names but its one empty icon ("blank", which the library's file draws with no glyph).
  const named = Object.values(catalogue as Record<string, number>);
  expect(named.filter((codePoint) => !library.has(codePoint))).toHaveLength(1);
  expect(ours.size).toBe(library.size);
  expect([...library].filter((codePoint) => !ours.has(codePoint))).toEqual([]);
});
