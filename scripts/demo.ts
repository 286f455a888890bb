// npm run demo: builds the web app, then serves it and the demo service on one origin.
import path from 'node:path';
import { precompressSite } from '../demo-service/src/compression';
import { demoBuildEnv, exportWeb, runToken } from './lib/build';
import { run } from './lib/run';

async function main() {
  const port = Number(process.env.OMBRELO_DEMO_PORT || 8080);
  const token = runToken();
  const webRoot = path.resolve('dist/web');
  console.log(`Building the web app for http://127.0.0.1:${port} ...`);
  await exportWeb(webRoot, demoBuildEnv(port, token));
  await precompressSite(webRoot);
  await run('npx', ['--no-install', 'tsx', 'demo-service/src/main.ts'], {
    OMBRELO_DEMO_PORT: String(port),
    OMBRELO_SERVICE_TOKEN: token,
    OMBRELO_DEMO_WEB_ROOT: webRoot,
  });
}

main().catch((failure) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
