import { PrinterLog } from '@/core/PrinterLog';

/**
 * The lean name table (scripts/assets/fonts.ts): the names' words parted by spaces, and runs of
 * consecutive code points, each its first one and its names, parted by spaces, each written as the
 * two-character numbers of its words.
 */
export interface CatalogueTable {
  words: string;
  runs: readonly (readonly [first: number, names: string])[];
}

const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The whole Material Design Icons catalogue, by catalogue name ("shield-check-outline"). */
export function readCatalogue(table: CatalogueTable): Map<string, number> {
  const words = table.words.split(' ');
  const word = (written: string, at: number) => words[DIGITS.indexOf(written[at]) * DIGITS.length + DIGITS.indexOf(written[at + 1])];
  const catalogue = new Map<string, number>();
  for (const [first, names] of table.runs) {
    names.split(' ').forEach((written, i) => {
      const parts: string[] = [];
      for (let at = 0; at < written.length; at += 2) parts.push(word(written, at));
      catalogue.set(parts.join('-'), first + i);
    });
  }
  return catalogue;
}

/** The glyph map of the whole font's icon set: empty until the catalogue has been read, then every name. */
export const CATALOGUE_GLYPHS: Record<string, number> = {};

let catalogue: Map<string, number> | undefined;
let pending: Promise<Map<string, number>> | undefined;

/** The catalogue once it has been read, else undefined. */
export const mdiCatalogueRead = (): Map<string, number> | undefined => catalogue;

/**
 * Reads the whole catalogue's names, once: a piece of its own on the web, fetched by the first screen
 * that draws a name outside the app's own set. A failed read is noted in PrinterLog and forgotten, so
 * the next icon that needs it asks again.
 */
export function loadMdiCatalogue(): Promise<Map<string, number>> {
  pending ??= import('../../../assets/fonts/MaterialCommunityIconsCatalogue.json').then(
    (module: { default: unknown }) => {
      catalogue = readCatalogue(module.default as CatalogueTable);
      for (const [name, codePoint] of catalogue) CATALOGUE_GLYPHS[name] = codePoint;
      return catalogue;
    },
    (failure: unknown) => {
      pending = undefined;
      PrinterLog.of(failure);
      throw failure;
    },
  );
  return pending;
}
