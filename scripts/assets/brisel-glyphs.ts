// Names and code points of the "Brisel" icon font.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { COMPONENTS, readGlyphMap } from './glyph-maps';

export const BRISEL_FAMILY = 'Brisel';

// The glyph map of the app's icon component is the one list of names and code
// points; the font is built from it so the two cannot drift apart.
const ICON_COMPONENT = 'BriselIcon.tsx';

export function readBriselGlyphs(componentSource = readFileSync(join(COMPONENTS, ICON_COMPONENT), 'utf8')): [string, number][] {
  return readGlyphMap(componentSource, 'BRISEL_CODEPOINTS', ICON_COMPONENT);
}
