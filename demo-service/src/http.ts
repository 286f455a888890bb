import type { IncomingMessage, ServerResponse } from 'node:http';
import { COMMON_HEADERS, ISOLATION_HEADERS, type Header } from '../../config/webPolicy';

/** Headers every answer carries: cross-origin isolation (the web build runs SQLite in WebAssembly) and the common ones. */
export const ANSWER_HEADERS: readonly Header[] = [...ISOLATION_HEADERS, ...COMMON_HEADERS];

export const JSON_TYPE = 'application/json; charset=utf-8';

export interface Envelope {
  limit: number;
  offset: number;
  size: number;
  msg?: string;
  result?: unknown[];
  status: string;
}

export function okEnvelope(result: unknown[], msg?: string): Envelope {
  return {
    limit: result.length,
    offset: 0,
    size: result.length,
    ...(msg === undefined ? {} : { msg }),
    result,
    status: 'OK',
  };
}

export function errorEnvelope(msg: string): Envelope {
  return { limit: 0, offset: 0, size: 0, msg, status: 'ERRO' };
}

/** A refusal of the service: a status other than 200 with a message for the member. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (res.destroyed || res.headersSent) return;
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': JSON_TYPE,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendBytes(res: ServerResponse, status: number, type: string, bytes: Buffer | string, headOnly = false): void {
  if (res.destroyed || res.headersSent) return;
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(bytes) });
  res.end(headOnly ? undefined : bytes);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  sendBytes(res, status, 'text/plain; charset=utf-8', text);
}

/** The whole body as text; null when the request carried no bytes. */
export function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(chunks.length === 0 ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Origin for absolute links, taken from the Host header so that any port works. */
export function requestOrigin(req: IncomingMessage): string {
  const forwarded = req.headers['x-forwarded-proto'];
  const proto = typeof forwarded === 'string' && forwarded === 'https' ? 'https' : 'http';
  const host = req.headers.host ?? `${req.socket.localAddress ?? '127.0.0.1'}:${req.socket.localPort ?? 80}`;
  return `${proto}://${host}`;
}
