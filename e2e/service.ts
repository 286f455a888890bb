// Each worker (process) of the browser suite runs a demo service of its own, on a port of its own and
// serving a copy of the run's web export rebased onto that port: no test sees another worker's data.
import path from 'node:path';
import { createDemoService, type DemoService } from '../demo-service/src/server';
import { rebaseWebExport } from '../scripts/lib/build';
import { e2ePort } from '../scripts/lib/reports';
import { MAX_BROWSER_WORKERS } from '../scripts/lib/workers';

const RUN_PORT = e2ePort();
/** A PIX charge counts as paid this long after it was made. */
const PIX_DELAY_MS = 3000;

const parallelIndex = process.env.TEST_PARALLEL_INDEX;
if (parallelIndex !== undefined && Number(parallelIndex) >= MAX_BROWSER_WORKERS) {
  throw new Error(`The browser suite runs on at most ${MAX_BROWSER_WORKERS} workers (one port each after ${RUN_PORT}).`);
}
/** The port of this worker's service (in the runner's own process, the run's port). */
const WORKER_PORT = parallelIndex === undefined ? RUN_PORT : RUN_PORT + 1 + Number(parallelIndex);

// Specs that write an address of their own read this worker's port where they read the run's before.
process.env.OMBRELO_E2E_PORT = String(WORKER_PORT);

/** Starts this worker's demo service, with the run's web export rebased onto its port. */
export async function startWorkerService(): Promise<DemoService> {
  const token = process.env.OMBRELO_SERVICE_TOKEN;
  if (!token) throw new Error('OMBRELO_SERVICE_TOKEN is not set: run the browser suite through `npm run test:browser`.');
  const runWebRoot = path.resolve(process.env.OMBRELO_DEMO_WEB_ROOT || `dist/web-e2e-${RUN_PORT}`);
  const webRoot = path.resolve(`dist/web-e2e-${WORKER_PORT}`);
  rebaseWebExport(runWebRoot, webRoot, RUN_PORT, WORKER_PORT);
  return createDemoService({ port: WORKER_PORT, token, webRoot, pixDelayMs: PIX_DELAY_MS });
}

/** Puts the service back to its initial data, without faults or recorded requests. */
export async function resetService(service: DemoService): Promise<void> {
  const answer = await fetch(`${service.url}/__demo/reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`The demo service did not reset: ${answer.status}`);
}
