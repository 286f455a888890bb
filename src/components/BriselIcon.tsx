import { createIconSet } from './icons/createIconSet';

// Code points of the app's own icon font. scripts/assets/generate.ts reads this
// map to build assets/fonts/Brisel.ttf from the drawings in assets/src/brisel,
// so a new icon is one line here plus one SVG there.
export const BRISEL_CODEPOINTS = {
  noticias: 0xe800,
  unidades: 0xe801,
  historico: 0xe802,
  guia: 0xe803,
  agenda: 0xe804,
  cartao: 0xe805,
  extrato: 0xe806,
  suporte: 0xe807,
} as const;

export type BriselGlyph = keyof typeof BRISEL_CODEPOINTS;

export const BriselIcon = createIconSet<BriselGlyph>(BRISEL_CODEPOINTS, 'Brisel', require('../../assets/fonts/Brisel.ttf'));
