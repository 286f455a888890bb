import { PrinterLog } from '../../core/PrinterLog';

/** Runs of consecutive code points: the first one and the names in order, one a line (scripts/assets/fonts.ts). */
export type CatalogueRuns = readonly (readonly [first: number, names: string])[];

/** The name table of the whole Material Design Icons catalogue, by catalogue name. */
export function readCatalogue(runs: CatalogueRuns): Map<string, number> {
  const catalogue = new Map<string, number>();
  for (const [first, names] of runs) names.split('\n').forEach((name, i) => catalogue.set(name, first + i));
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
      catalogue = readCatalogue(module.default as CatalogueRuns);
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
