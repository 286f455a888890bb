// Compression and caching of the web build, read as raw bytes off a real loopback server.
import { mkdtempSync, mkdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressSite } from '../src/compression';
import type { DemoService } from '../src/server';
import { start } from './support';

const SCRIPT = '/_expo/static/js/web/index-976f60983c691fdd7d7e0fa1e411f430.js';
const STALE = '/_expo/static/js/web/late-0feff5d0e1483515433ea18ab61f1515.js';
const WASM = '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm';
const PICTURE = '/assets/assets/images/login.1de1d0df68ccce029f69ec3cee5ff442.png';
const PICTURE_2X = '/assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png';
const INDEX = '<!DOCTYPE html><html lang="pt-BR"><title>Ombrelo</title>' + '<p>Carregando…</p>'.repeat(100) + '</html>';
const script = 'console.log("Ombrelo");\n'.repeat(400);

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

function get(service: DemoService, pathname: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${service.url}${pathname}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = (answer: Answer): Buffer => {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return gunzipSync(answer.body);
  return answer.body;
};

let service: DemoService;
let root: string;
const at = (file: string) => path.join(root, file);

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'ombrelo-cache-'));
  for (const file of [SCRIPT, WASM, PICTURE, PICTURE_2X]) mkdirSync(path.dirname(at(file)), { recursive: true });
  writeFileSync(at('/index.html'), INDEX);
  writeFileSync(at(SCRIPT), script);
  writeFileSync(at(WASM), Buffer.alloc(4096, 7));
  writeFileSync(at(PICTURE), Buffer.alloc(4096, 9));
  writeFileSync(at(PICTURE_2X), 'png');
  writeFileSync(at('/favicon.ico'), Buffer.alloc(2048, 1));
  await precompressSite(root);
  // A copy older than its file (the file was rebuilt without it) is not served.
  writeFileSync(at(STALE), script);
  writeFileSync(at(`${STALE}.br`), 'stale copy');
  utimesSync(at(`${STALE}.br`), new Date(2020, 0, 1), new Date(2020, 0, 1));
  service = await start({ webRoot: root });
});
afterAll(async () => {
  await service.close();
  rmSync(root, { recursive: true, force: true });
});

describe('compression', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s, the same bytes once decoded', async (accept, encoding) => {
    const answer = await get(service, SCRIPT, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer).toString()).toBe(script);
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  it('sends the copies the build made, and compresses by itself a file whose copy is older', async () => {
    const built = await get(service, SCRIPT, { 'Accept-Encoding': 'br' });
    expect(built.body.equals(readFileSync(at(`${SCRIPT}.br`)))).toBe(true);
    const rebuilt = await get(service, STALE, { 'Accept-Encoding': 'br' });
    expect(decode(rebuilt).toString()).toBe(script);
  });

  it.each([
    [WASM, 'application/wasm', 'br'],
    ['/index.html', 'text/html; charset=utf-8', 'br'],
    ['/favicon.ico', 'image/x-icon', 'br'],
    [PICTURE, 'image/png', undefined],
  ])('%s (%s) travels as %s', async (file, type, encoding) => {
    const answer = await get(service, file, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decode(answer).equals(readFileSync(at(file)))).toBe(true);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await get(service, SCRIPT, { 'Accept-Encoding': 'br' }, 'HEAD');
    const full = await get(service, SCRIPT, { 'Accept-Encoding': 'br' });
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
  });
});

describe('caching', () => {
  const YEAR = 'public, max-age=31536000, immutable';
  it.each([
    [SCRIPT, YEAR],
    [WASM, YEAR],
    [PICTURE, YEAR],
    [PICTURE_2X, YEAR],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/home', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('%s: %s', async (file, cacheControl) => {
    const answer = await get(service, file);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers 304 without a body when the page asks again with the ETag it has', async () => {
    const first = await get(service, '/', { 'Accept-Encoding': 'br' });
    expect(first.headers.etag).toBeTruthy();
    const again = await get(service, '/', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
  });
});
