// Compression of the web build: brotli or gzip (Node's zlib), chosen from the request's
// Accept-Encoding. The build writes `<file>.br` and `<file>.gz` beside each file at the highest
// levels (`precompressSite`); a file without them is compressed on the fly at a quick level, once,
// and kept in memory.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Pictures, WOFF2 and PDFs are compressed already; compressing them again only costs time.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
  '.xml',
  '.webmanifest',
]);

/** Smaller files gain nothing worth a header. */
const MIN_BYTES = 1024;

export const isCompressible = (file: string): boolean => COMPRESSIBLE.has(path.extname(file).toLowerCase());

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** The encoding to answer with: brotli before gzip, each unless the client gave it q=0; null for none. */
export function negotiate(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    weights.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const accepts = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(bytes: Buffer, encoding: Encoding, best: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(bytes, { level: best ? 9 : 6 });
  return brotli(bytes, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: best ? zlib.constants.BROTLI_MAX_QUALITY : 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

/** Compressed copies made on the fly, by file, encoding and version of the file. */
const made = new Map<string, Promise<Buffer>>();

/**
 * The bytes of `file` (already read, of the given modification time) in `encoding`: the build's
 * copy beside it when it is not older than the file, else one made here and kept.
 */
export async function encoded(file: string, bytes: Buffer, mtimeMs: number, encoding: Encoding): Promise<Buffer> {
  const sibling = `${file}${SUFFIX[encoding]}`;
  try {
    const stat = await fs.stat(sibling);
    if (stat.isFile() && stat.mtimeMs >= mtimeMs) return await fs.readFile(sibling);
  } catch {
    // no copy from the build
  }
  const key = `${file}\0${encoding}\0${mtimeMs}\0${bytes.length}`;
  let copy = made.get(key);
  if (!copy) {
    copy = compress(bytes, encoding, false);
    made.set(key, copy);
    copy.catch(() => made.delete(key));
  }
  return copy;
}

export const worthCompressing = (file: string, size: number): boolean => size >= MIN_BYTES && isCompressible(file);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve(entry.isFile() ? [full] : []);
    }),
  );
  return nested.flat();
}

/** Writes the brotli and gzip copies of every compressible file of a built site (highest levels). */
export async function precompressSite(root: string): Promise<void> {
  const files = await filesUnder(root);
  const work = files.map(async (file) => {
    const bytes = await fs.readFile(file);
    if (!worthCompressing(file, bytes.length)) return;
    await Promise.all(
      (Object.keys(SUFFIX) as Encoding[]).map(async (encoding) =>
        fs.writeFile(`${file}${SUFFIX[encoding]}`, await compress(bytes, encoding, true)),
      ),
    );
  });
  await Promise.all(work);
}
