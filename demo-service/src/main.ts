// Command line entry of the demo service: settings from OMBRELO_* environment variables.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { guiaDemo, loginsTable } from './logins';
import { createDemoService, DEFAULT_PIX_DELAY_MS } from './server';

function fail(message: string): never {
  console.error(`[demo-service] ${message}`);
  process.exit(1);
}

function readPort(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) fail(`${name} must be a port number (0-65535), got "${text}"`);
  return value;
}

async function main(): Promise<void> {
  const env = process.env;
  const token = env.OMBRELO_SERVICE_TOKEN;
  if (!token) fail('OMBRELO_SERVICE_TOKEN is required: the bearer token the app sends to the service.');
  const delayText = env.OMBRELO_DEMO_PIX_DELAY_MS;
  const pixDelayMs = delayText ? Number(delayText) : undefined;
  if (pixDelayMs !== undefined && !(Number.isFinite(pixDelayMs) && pixDelayMs >= 0)) {
    fail(`OMBRELO_DEMO_PIX_DELAY_MS must be a number of milliseconds, got "${delayText}"`);
  }
  const repoRoot = path.resolve(__dirname, '..', '..');
  const webRoot = path.resolve(repoRoot, env.OMBRELO_DEMO_WEB_ROOT || 'dist/web');

  const service = await createDemoService({
    port: readPort(env.OMBRELO_DEMO_PORT, 8080, 'OMBRELO_DEMO_PORT'),
    host: env.OMBRELO_DEMO_HOST || '127.0.0.1',
    token,
    webRoot,
    pixDelayMs,
  });
  const webApp = existsSync(path.join(webRoot, 'index.html'));
  console.log(`Ombrelo demo service at ${service.url}`);
  if (webApp) console.log(`  Web app:  ${service.url}/  (open it at phone size: the browser's device toolbar, 360 to 412 wide)`);
  else console.warn(`  Web app:  none (no index.html in ${webRoot}: only the API and the controls answer)`);
  console.log(`  API:      ${service.url}/nuvel/api/app/v1/cliente`);
  console.log(`  Controls: ${service.url}/__demo/requests, /__demo/faults, /__demo/reset`);
  console.log('Demo logins (contract, CPF/CNPJ):');
  console.log(loginsTable());
  console.log(guiaDemo(pixDelayMs ?? DEFAULT_PIX_DELAY_MS));
  console.log('The data lives in memory: bookings and payments last until the service stops (or /__demo/reset).');
  console.log('Ctrl+C stops it.');

  let closing = false;
  const stop = (signal: string): void => {
    if (closing) return;
    closing = true;
    console.log(`\n${signal}: stopping the demo service...`);
    service.close().then(
      () => process.exit(0),
      (error: unknown) => fail(`could not stop cleanly: ${String(error)}`),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
