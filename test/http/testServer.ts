// A real HTTP server on loopback for query tests: it records every request and
// answers with whatever the test set for the next ones.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { eventually } from '../eventually';

export interface RecordedRequest {
  method: string;
  url: string;
  rawHeaders: string[];
  headers: http.IncomingHttpHeaders;
  body: string | null;
}

export interface Answer {
  status?: number;
  body?: string | Buffer;
  contentType?: string;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
}

export interface TestServer {
  origin: string;
  requests: RecordedRequest[];
  answer(next: Answer | ((request: RecordedRequest) => Answer)): void;
  /** Resolves once at least `count` requests have arrived (for work the app sends without waiting). */
  waitForRequests(count: number, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

function waitForCount(requests: RecordedRequest[], count: number, timeoutMs?: number): Promise<void> {
  return eventually(() => {
    if (requests.length < count) throw new Error(`expected ${count} requests, got ${requests.length}`);
  }, timeoutMs);
}

export const envelope = (fields: Record<string, unknown>) => JSON.stringify({ limit: 0, offset: 0, size: 0, ...fields });

export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let responder: (request: RecordedRequest) => Answer = () => ({ body: envelope({ result: [] }) });
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        rawHeaders: req.rawHeaders,
        headers: req.headers,
        body: chunks.length > 0 ? Buffer.concat(chunks).toString('utf8') : null,
      };
      requests.push(recorded);
      const answer = responder(recorded);
      const send = () => {
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        res.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'application/json' });
        res.end(answer.body ?? '');
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs).unref();
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      responder = typeof next === 'function' ? next : () => next;
    },
    waitForRequests: (count, timeoutMs) => waitForCount(requests, count, timeoutMs),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A loopback server for the whole test file, with the app's service URL pointed at
 * it and its recorded requests cleared before each test.
 */
export function serviceServerPerFile(): TestServer {
  let started: TestServer | undefined;
  const server = () => {
    if (!started) throw new Error('the test server starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer();
    process.env.OMBRELO_SERVICE_URL = started.origin;
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    server().requests.length = 0;
  });
  return {
    get origin() {
      return server().origin;
    },
    get requests() {
      return server().requests;
    },
    answer: (next) => server().answer(next),
    waitForRequests: (count, timeoutMs) => server().waitForRequests(count, timeoutMs),
    close: () => server().close(),
  };
}
