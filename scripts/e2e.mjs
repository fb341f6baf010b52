// Browser tests: export the web build against a fresh sandbox, serve it, run e2e/ with node's runner.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';
import { serveStatic } from './static.mjs';

const require = createRequire(import.meta.url);
const { startSandbox } = require('../sandbox/server.js');

const sandbox = await startSandbox();
const outDir = path.resolve('dist-e2e');
buildWeb(sandbox.url, outDir);
const app = await serveStatic(outDir);
fs.mkdirSync('artifacts', { recursive: true });

const files = fs
  .readdirSync('e2e')
  .filter((f) => f.endsWith('.test.mjs'))
  // E2E_ONLY=name,name runs just those files (while working on one road); CI runs them all.
  .filter(
    (f) => !process.env.E2E_ONLY || process.env.E2E_ONLY.split(',').some((n) => f.includes(n)),
  )
  .map((f) => path.join('e2e', f));
// The runner is a child process: this one must stay free to serve the app and the sandbox.
const runner = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_APP_URL: app.url, E2E_SANDBOX_URL: sandbox.url },
});
const code = await new Promise((resolve) => runner.on('exit', (c) => resolve(c ?? 1)));
app.close();
await sandbox.close();
process.exit(code);
