// npm run web: builds the web version, starts the sandbox back end and serves the app.
// Each run builds into a folder named by its app port, so a second run on other ports leaves the
// first one's build alone; a run whose ports are taken says so before it builds anything.
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';
import { serveStatic } from './static.mjs';

const require = createRequire(import.meta.url);
const { startSandbox } = require('../sandbox/server.js');

// both servers listen on the loopback address only
const HOST = '127.0.0.1';

/** The port a variable names, with the words that tell the user about it. */
function setting(name, label, byDefault) {
  const value = process.env[name] ?? byDefault;
  return { name, label, value, port: Number(value) };
}
const appPort = setting('PORT', 'Port', '8080');
const sandboxPort = setting('SANDBOX_PORT', 'Sandbox port', '8090');

/** Why the port cannot be listened on at HOST (an error code), or null when it can. */
function unusable({ port }) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (e) => resolve(e.code ?? String(e)));
    try {
      probe.listen(port, HOST, () => probe.close(() => resolve(null)));
    } catch (e) {
      resolve(e.code ?? String(e));
    }
  });
}

/** Tells in one line which port cannot be had and what moves it, and ends the run. */
function refuse({ name, label, value }, code) {
  const why =
    code === 'EADDRINUSE' ? 'is in use (another npm run web?)' : `cannot be used (${code})`;
  console.error(`${label} ${value} ${why}; set ${name} to use another.`);
  process.exit(1);
}

/** What `start()` gives, or the same refusal when the port was taken since the check. */
async function listenOn(which, start) {
  try {
    return await start();
  } catch (e) {
    if (e?.syscall === 'listen') refuse(which, e.code);
    throw e;
  }
}

for (const which of [appPort, sandboxPort]) {
  const code = await unusable(which);
  if (code) refuse(which, code);
}

const sandbox = await listenOn(sandboxPort, () =>
  startSandbox({ port: sandboxPort.port, host: HOST, quiet: false }),
);
const outDir = path.resolve(`dist-web-${appPort.port}`);
buildWeb(sandbox.url, outDir);
const app = await listenOn(appPort, () => serveStatic(outDir, appPort.port, HOST));
console.log(`\nsandbox back end: ${sandbox.url}`);
console.log(`Kelmora (web build): ${app.url}\n`);
