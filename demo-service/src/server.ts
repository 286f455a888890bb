// The demo stand-in of the plan's REST service, with test controls and the web build on one origin.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleApi } from './api/router';
import { handleControls } from './controls/routes';
import { DOCUMENT_FAULT, FaultBook } from './controls/faults';
import { IdempotencyBook } from './api/idempotency';
import { RequestRecorder } from './controls/recorder';
import { isDocumentPath, serveDocument } from './files/routes';
import { DATA_POLICY } from '../../config/webPolicy';
import { ANSWER_HEADERS, readBody, sendText } from './http';
import { serveStatic } from './static';
import { DemoState } from './state';

export interface DemoServiceOptions {
  port: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The bearer token the app sends. */
  token: string;
  /** Folder of the web build, served for every path that is not the API. */
  webRoot?: string;
  /** Time until a PIX charge is counted as paid; default 15000. */
  pixDelayMs?: number;
}

export interface DemoService {
  url: string;
  close(): Promise<void>;
}

const API_PREFIX = '/nuvel/api/';

/** Time until a PIX charge counts as paid when nothing else is said. */
export const DEFAULT_PIX_DELAY_MS = 15000;

export async function createDemoService(options: DemoServiceOptions): Promise<DemoService> {
  if (!options.token) throw new Error('createDemoService: token is required');
  const host = options.host ?? '127.0.0.1';
  const pixDelayMs = options.pixDelayMs ?? DEFAULT_PIX_DELAY_MS;
  const recorder = new RequestRecorder();
  const faults = new FaultBook();
  let state = new DemoState(new Date(), pixDelayMs);
  let keys = new IdempotencyBook();
  const timers = new Set<{ timer: NodeJS.Timeout; done: () => void }>();

  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          timers.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      timers.add(entry);
    });

  const reset = (): void => {
    state = new DemoState(new Date(), pixDelayMs);
    keys = new IdempotencyBook();
    faults.clear();
    recorder.clear();
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of ANSWER_HEADERS) res.setHeader(name, value);
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const isApi = url.pathname.startsWith(API_PREFIX);
    const isControl = url.pathname === '/__demo' || url.pathname.startsWith('/__demo/');
    // The web build's files carry the app's policy (static.ts); documents none: a PDF handed to the
    // browser opens in its own viewer, which such a policy can stop.
    if (isApi || isControl) res.setHeader('Content-Security-Policy', DATA_POLICY);
    const entry = isApi ? recorder.start(req.method ?? 'GET', req.url ?? '/', req.rawHeaders) : null;
    const body = await readBody(req);
    if (entry) entry.body = body;

    if (isApi) return handleApi(req, res, url, body, { state: () => state, faults, keys, token: options.token, sleep });
    if (isControl) {
      return handleControls(req, res, url, body, { recorder, faults, state: () => state, reset });
    }
    if (isDocumentPath(url.pathname)) {
      const fault = faults.take(DOCUMENT_FAULT);
      if (fault?.kind === 'drop') return void req.socket.destroy();
      if (fault?.kind === 'status500') return sendText(res, 500, 'Erro interno do servidor.');
      if (fault?.kind === 'delay') await sleep(fault.ms ?? 3000);
      return serveDocument(state, req, res, url);
    }
    return serveStatic(options.webRoot, req, res, url.pathname);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[demo-service] request failed:', error);
      if (!res.headersSent) sendText(res, 500, 'Erro interno do servidor.');
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  return {
    url: `http://${shownHost}:${address.port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const t of timers) {
          clearTimeout(t.timer);
          t.done();
        }
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
