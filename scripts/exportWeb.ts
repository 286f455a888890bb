// npm run export:web: the web build of a deployment, into dist/web, with the settings of the environment
// and its security policy (index.html's meta element and the `_headers` the host must send).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { exportWeb } from './lib/build';

// As the bundler does, a `.env` file fills in what the environment leaves unset.
if (existsSync('.env')) process.loadEnvFile('.env');

exportWeb(path.resolve('dist/web'), {}).catch((failure) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
