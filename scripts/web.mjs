// npm run web: builds the web version, starts the sandbox back end and serves the app.
import { createRequire } from 'node:module';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';
import { serveStatic } from './static.mjs';

const require = createRequire(import.meta.url);
const { startSandbox } = require('../sandbox/server.js');

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8090);
const appPort = Number(process.env.PORT ?? 8080);

const sandbox = await startSandbox({ port: sandboxPort, quiet: false });
buildWeb(sandbox.url);
const app = await serveStatic(path.resolve('dist'), appPort);
console.log(`\nsandbox back end: ${sandbox.url}`);
console.log(`Kelmora (web build): ${app.url}\n`);
