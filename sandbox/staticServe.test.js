/**
 * @jest-environment node
 */
// The server of the exported web build (scripts/static.mjs) against request paths that try to
// leave its folder. It is an ES module, so it runs in a node process of its own.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const SCRIPT = path.resolve(__dirname, '../scripts/static.mjs');
let base;
let child;
let url;

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  // the build and a sibling whose name starts alike, as dist and dist-e2e do
  fs.mkdirSync(path.join(base, 'dist'));
  fs.mkdirSync(path.join(base, 'dist-e2e'));
  fs.writeFileSync(path.join(base, 'dist', 'index.html'), 'app');
  fs.writeFileSync(path.join(base, 'dist', 'main.js'), 'bundle');
  fs.writeFileSync(path.join(base, 'dist-e2e', 'other.txt'), 'not served');
  fs.writeFileSync(path.join(base, 'outside.txt'), 'not served');
  const program =
    `import { serveStatic } from ${JSON.stringify(SCRIPT)};` +
    `const app = await serveStatic(${JSON.stringify(path.join(base, 'dist'))});` +
    'console.log(app.url);';
  child = spawn(process.execPath, ['--input-type=module', '-e', program], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  url = await new Promise((resolve, reject) => {
    child.stdout.once('data', (chunk) => resolve(String(chunk).trim()));
    child.once('exit', (code) => reject(new Error(`server exited (${code})`)));
  });
});

afterAll(() => {
  child?.kill();
  fs.rmSync(base, { recursive: true, force: true });
});

/** A GET with the path exactly as written: no client normalises it first. */
function get(rawPath) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    http
      .get({ hostname, port, path: rawPath }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode, body }));
      })
      .on('error', reject);
  });
}

test.each([
  ['/..%2Fdist-e2e%2Fother.txt', 403],
  ['/..%2F..%2Foutside.txt', 403],
  ['/%2E%2E%2Foutside.txt', 403],
  ['/%', 400],
  ['/a%E0%A4%A', 400],
])('%s is refused with %i and reads nothing outside the build', async (rawPath, status) => {
  const reply = await get(rawPath);
  expect(reply.status).toBe(status);
  expect(reply.body).not.toContain('not served');
});

test('files of the build and app routes are still served; the server outlives refusals', async () => {
  await get('/%');
  expect(await get('/main.js')).toEqual({ status: 200, body: 'bundle' });
  expect(await get('/Verification/Home')).toEqual({ status: 200, body: 'app' });
  // a name that merely begins with two dots stays inside
  expect((await get('/..main.js')).status).toBe(200);
});
