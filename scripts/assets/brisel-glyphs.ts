// Names and code points of the "Brisel" icon font.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const BRISEL_FAMILY = 'Brisel';

// The glyph map of the app's icon component is the one list of names and code
// points; the font is built from it so the two cannot drift apart.
const ICON_COMPONENT = join(__dirname, '..', '..', 'src', 'components', 'BriselIcon.tsx');

export function readBriselGlyphs(componentSource = readFileSync(ICON_COMPONENT, 'utf8')): [string, number][] {
  const block = /BRISEL_CODEPOINTS\s*=\s*\{([^}]*)\}/.exec(componentSource);
  if (!block) throw new Error('BRISEL_CODEPOINTS not found in BriselIcon.tsx');
  const glyphs = [...block[1].matchAll(/(\w+)\s*:\s*0x([0-9a-fA-F]+)/g)].map(
    (m): [string, number] => [m[1], parseInt(m[2], 16)],
  );
  if (glyphs.length === 0) throw new Error('BRISEL_CODEPOINTS in BriselIcon.tsx is empty');
  return glyphs;
}
