// The size comparison of `npm run bench -- native`: the app's Android export (Hermes bytecode
// and assets) against the blank Expo app of bench/blank (the same navigation, Paper and
// expo-sqlite), both exported here from an empty bundler cache.
import fs from 'node:fs';
import path from 'node:path';
import { CHECK_ENV } from '../exportNative';
import { exportPlatform } from '../lib/build';

/** The whole Android export of the app is within this factor of the blank app's. */
export const EXPORT_GOAL = 1.5;
/** Its Hermes bytecode is within this factor of the blank app's. */
export const BYTECODE_GOAL = 1.5;

const BLANK_DIR = path.resolve('bench/blank');
const BYTECODE = /\.hbc$/;
// The listing of the export's assets that this bench asks for (--dump-assetmap); not shipped.
const ASSET_MAP = 'assetmap.json';

export interface ExportSizes {
  /** Bytes of the Hermes bundle. */
  bytecode: number;
  /** Bytes of everything the export ships (bundle, assets, metadata). */
  total: number;
  /** The largest files after the bundle, by size. */
  largest: [file: string, bytes: number][];
}

export interface NativeFigures {
  app: ExportSizes;
  blank: ExportSizes;
}

function filesUnder(root: string): string[] {
  return fs.readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((file) => fs.statSync(path.join(root, file)).isFile());
}

/** The sizes of an export folder, its asset map aside. */
export function exportSizes(root: string): ExportSizes {
  const sizes = filesUnder(root)
    .filter((file) => file !== ASSET_MAP)
    .map((file): [string, number] => [file, fs.statSync(path.join(root, file)).size]);
  const names = assetNames(root);
  const sum = (entries: [string, number][]) => entries.reduce((total, [, bytes]) => total + bytes, 0);
  return {
    bytecode: sum(sizes.filter(([file]) => BYTECODE.test(file))),
    total: sum(sizes),
    largest: sizes
      .filter(([file]) => !BYTECODE.test(file))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([file, bytes]) => [names.get(file) ?? file, bytes]),
  };
}

interface AssetMapEntry {
  name: string;
  type: string;
  httpServerLocation: string;
  fileHashes: string[];
}

// The export names its assets by their hash; the asset map tells which file each one is.
function assetNames(root: string): Map<string, string> {
  const names = new Map<string, string>();
  const mapFile = path.join(root, ASSET_MAP);
  if (!fs.existsSync(mapFile)) return names;
  const entries = Object.values(JSON.parse(fs.readFileSync(mapFile, 'utf8')) as Record<string, AssetMapEntry>);
  for (const entry of entries) {
    const source = `${entry.httpServerLocation.replace(/^\/assets\/?/, '').replace(/^\?unstable_path=/, '')}/${entry.name}.${entry.type}`;
    for (const hash of entry.fileHashes) names.set(path.join('assets', hash), decodeURIComponent(source));
  }
  return names;
}

export async function nativeFigures(): Promise<NativeFigures> {
  const appRoot = path.resolve('dist/bench-native-app');
  const blankRoot = path.resolve('dist/bench-native-blank');
  // One export after the other: the machine is shared.
  await exportPlatform('android', appRoot, CHECK_ENV, undefined, ['--dump-assetmap']);
  await exportPlatform('android', blankRoot, {}, BLANK_DIR, ['--dump-assetmap']);
  return { app: exportSizes(appRoot), blank: exportSizes(blankRoot) };
}

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const verdict = (ratio: number, goal: number) => `${ratio.toFixed(2)}x (goal ${goal}x): ${ratio <= goal ? 'within' : 'OVER'}`;

export function nativeReport({ app, blank }: NativeFigures): string {
  return [
    '\nAndroid export (expo export --platform android), app against the blank Expo app:',
    `  app   Hermes bytecode ${mb(app.bytecode).padStart(9)}, whole export ${mb(app.total).padStart(9)}`,
    `  blank Hermes bytecode ${mb(blank.bytecode).padStart(9)}, whole export ${mb(blank.total).padStart(9)}`,
    '  largest files of the app after its bytecode:',
    ...app.largest.map(([file, bytes]) => `    ${mb(bytes).padStart(9)}  ${file}`),
    `\nBytecode,     app / blank: ${verdict(app.bytecode / blank.bytecode, BYTECODE_GOAL)}`,
    `Whole export, app / blank: ${verdict(app.total / blank.total, EXPORT_GOAL)}`,
  ].join('\n');
}
