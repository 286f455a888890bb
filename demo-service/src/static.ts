// The web build, served on the same origin as the API.
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { HEADERS_FILE, readHeadersFile, type Header } from '../../config/webPolicy';
import { encoded, negotiate, worthCompressing } from './compression';
import { sendBytes, sendText } from './http';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.xml': 'application/xml',
  '.webmanifest': 'application/manifest+json',
};

export const mimeType = (file: string): string => MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** The file under root that a URL path names, or null when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded.replace(/\\/g, '/')}`)}`);
  const relative = path.relative(base, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return file;
}

async function fileAt(file: string): Promise<string | null> {
  try {
    const stat = await fs.stat(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      return (await fs.stat(index)).isFile() ? index : null;
    }
  } catch {
    // missing: the caller decides on the fallback
  }
  return null;
}

// The bundler names every script and asset after a hash of its content (`index-<hash>.js`,
// `logo.<hash>.png`, `close-icon.<hash>@2x.png`): such a file never changes under its name.
const HASHED = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i;

/** A year for hashed files; everything else (index.html above all) is asked again at every use. */
export const cacheControl = (file: string): string =>
  HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

/** The headers the export says each of its files goes with (its `_headers`, written with the build's settings). */
async function exportHeaders(root: string): Promise<readonly Header[]> {
  try {
    return readHeadersFile(await fs.readFile(path.join(path.resolve(root), HEADERS_FILE), 'utf8'));
  } catch {
    // Not made by the app's export (the start-up bench's blank app): served as it is.
    return [];
  }
}

export async function serveStatic(root: string | undefined, req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Método não permitido.');
  if (!root) return sendText(res, 404, 'Não encontrado.');
  const wanted = resolveInside(root, pathname);
  if (!wanted) return sendText(res, 400, 'Caminho inválido.');
  let file = await fileAt(wanted);
  // Routes of the single-page app have no extension: they all get index.html.
  if (!file && path.extname(wanted) === '') file = await fileAt(path.join(path.resolve(root), 'index.html'));
  if (!file) return sendText(res, 404, 'Não encontrado.');
  const [bytes, stat, headers] = await Promise.all([fs.readFile(file), fs.stat(file), exportHeaders(root)]);
  for (const [name, value] of headers) res.setHeader(name, value);
  const compressible = worthCompressing(file, bytes.length);
  const encoding = compressible ? negotiate(req.headers['accept-encoding']) : null;
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  res.setHeader('Cache-Control', cacheControl(file));
  res.setHeader('ETag', etag);
  if (compressible) res.setHeader('Vary', 'Accept-Encoding');
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304);
    res.end();
    return;
  }
  if (encoding) res.setHeader('Content-Encoding', encoding);
  const body = encoding ? await encoded(file, bytes, stat.mtimeMs, encoding) : bytes;
  sendBytes(res, 200, mimeType(file), body, req.method === 'HEAD');
}
