// The web build talks to the plan's service from another origin; the demo allows it as that service must.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The request headers the app sends, Idempotency-Key among them. */
export const ALLOWED_HEADERS = 'Content-Type, Accept, Authorization, APP-Version, APP-Plataforma, Idempotency-Key';
export const ALLOWED_METHODS = 'GET, POST, PUT, DELETE';

/** Lets the page's origin read an API answer. */
export function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (typeof origin !== 'string') return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
}

/** Answers a CORS preflight: 204 with the methods and headers allowed. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  allowOrigin(req, res);
  res.writeHead(204, {
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  });
  res.end();
}
