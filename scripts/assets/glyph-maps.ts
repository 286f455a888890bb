// Reads a glyph map (`NAME = { name: 0x…, 'kebab-name': 0x… }`) out of an icon component's source.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPONENTS = join(__dirname, '..', '..', 'src', 'components');

export function readGlyphMap(source: string, mapName: string, file: string): [string, number][] {
  const block = new RegExp(`${mapName}\\s*=\\s*\\{([^}]*)\\}`).exec(source);
  if (!block) throw new Error(`${mapName} not found in ${file}`);
  const glyphs = [...block[1].matchAll(/['"]?([\w-]+)['"]?\s*:\s*0x([0-9a-fA-F]+)/g)].map(
    (m): [string, number] => [m[1], parseInt(m[2], 16)],
  );
  if (glyphs.length === 0) throw new Error(`${mapName} in ${file} is empty`);
  return glyphs;
}

export const readComponentGlyphMap = (file: string, mapName: string) =>
  readGlyphMap(readFileSync(join(COMPONENTS, file), 'utf8'), mapName, file);
