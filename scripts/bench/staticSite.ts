// A web export served on loopback the way the demo service serves the app (same files, same
// headers, compression and caching), so both apps of the start-up bench
// are served alike.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ANSWER_HEADERS, sendText } from '../../demo-service/src/http';
import { serveStatic } from '../../demo-service/src/static';

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

export async function serveSite(root: string, port: number): Promise<StaticSite> {
  const server: Server = createServer((req, res) => {
    for (const [name, value] of ANSWER_HEADERS) res.setHeader(name, value);
    const pathname = new URL(req.url ?? '/', 'http://bench.invalid').pathname;
    serveStatic(root, req, res, pathname).catch(() => sendText(res, 500, 'Erro interno do servidor.'));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
