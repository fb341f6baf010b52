/**
 * @jest-environment node
 */
// `npm run web` (scripts/web.mjs) run more than once on one machine. The export is the bundler's
// command line, so a stand-in `npx` on PATH plays it: it writes a page naming the sandbox the
// build was made for and logs each build, and takes the fraction of a second a test can afford.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');

const SCRIPT = path.resolve(__dirname, '../scripts/web.mjs');
const HOST = '127.0.0.1';

let base;
let bin;
let buildLog;
/**
 * Each run that web() starts is kept here, so afterAll can stop whatever still serves before it
 * removes the folders they work in; stopping a run twice does no harm.
 */
const running = [];

const FAKE_NPX = (log) => `#!${process.execPath}
const fs = require('node:fs');
const path = require('node:path');
const args = process.argv.slice(2);
const out = path.resolve(args[args.indexOf('--output-dir') + 1]);
fs.appendFileSync(${JSON.stringify(log)}, out + '\\n');
const hold = process.env.HOLD_BUILD;
if (hold) {
  fs.writeFileSync(hold + '.started', '');
  while (!fs.existsSync(hold)) Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 20);
}
fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'index.html'), 'app for ' + process.env.EXPO_PUBLIC_SANDBOX_URL);
`;

beforeAll(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'web-run-'));
  bin = path.join(base, 'bin');
  buildLog = path.join(base, 'builds.log');
  fs.mkdirSync(bin);
  fs.writeFileSync(buildLog, '');
  fs.writeFileSync(path.join(bin, 'npx'), FAKE_NPX(buildLog), { mode: 0o755 });
});

afterAll(async () => {
  await Promise.all(running.map((r) => r.stop()));
  fs.rmSync(base, { recursive: true, force: true });
});

/** `n` distinct ports nothing listens on at the moment. */
async function freePorts(n) {
  // All n servers listen at once before the first is closed; opened and closed in turn, the system
  // could hand out the same port twice.
  const servers = await Promise.all(Array.from({ length: n }, () => hold(0)));
  const ports = servers.map((server) => String(server.address().port));
  await Promise.all(servers.map((server) => new Promise((r) => server.close(r))));
  return ports;
}

/**
 * Port 0 asks the system for a free port; a given port is occupied, or the promise rejects when it
 * is already taken.
 */
function hold(port) {
  return new Promise((resolve, reject) => {
    const server = net.createServer().once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

function freshDir(name) {
  const dir = path.join(base, name);
  fs.mkdirSync(dir);
  return dir;
}

/** `npm run web` in `cwd`; settles with the app's address once it serves, or when it exits. */
function web(cwd, env) {
  const child = spawn(process.execPath, [SCRIPT], {
    cwd,
    // only the stand-in export is on PATH: a run never reaches the real bundler
    env: { PATH: bin, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  const run = {
    stop: () => {
      // A child ended by a signal keeps exitCode null and sets signalCode, so both must be null
      // for it to be still running.
      if (child.exitCode === null && child.signalCode === null) child.kill();
      return exited;
    },
  };
  running.push(run);
  return new Promise((resolve) => {
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      const url = /Kelmora \(web build\): (\S+)/.exec(stdout)?.[1];
      if (url) resolve({ ...run, url });
    });
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // Whichever comes first settles the promise: a serving run has a url and no code, an early
    // exit has code and stderr. An exit after the url resolves again without effect.
    exited.then((code) => resolve({ ...run, code, stderr }));
  });
}

function get(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve(body));
      })
      .on('error', reject);
  });
}

const builds = () => fs.readFileSync(buildLog, 'utf8').split('\n').filter(Boolean);

describe('a second npm run web', () => {
  let cwd;
  let first;
  let ports;
  let spare;

  beforeAll(async () => {
    cwd = freshDir('shared');
    // Two ports go to the first run, spare[0] and spare[1] to the second, and spare[2] to the runs
    // that meet a busy port.
    const [PORT, SANDBOX_PORT, ...others] = await freePorts(5);
    ports = { PORT, SANDBOX_PORT };
    spare = others;
    first = await web(cwd, ports);
  });

  test('on other ports builds a folder of its own; each run serves its own build', async () => {
    const other = { PORT: spare[0], SANDBOX_PORT: spare[1] };
    const second = await web(cwd, other);
    expect(await get(first.url)).toBe(`app for http://${HOST}:${ports.SANDBOX_PORT}`);
    expect(await get(second.url)).toBe(`app for http://${HOST}:${other.SANDBOX_PORT}`);
    expect(fs.readdirSync(cwd).sort()).toEqual(
      [`dist-web-${ports.PORT}`, `dist-web-${other.PORT}`].sort(),
    );
    await second.stop();
  });

  // The table is built while tests are collected, before beforeAll has set ports, so each row
  // holds a function that makes the settings later.
  test.each([
    ['PORT', (busy, free) => ({ PORT: busy.PORT, SANDBOX_PORT: free }), 'Port'],
    [
      'SANDBOX_PORT',
      (busy, free) => ({ PORT: free, SANDBOX_PORT: busy.SANDBOX_PORT }),
      'Sandbox port',
    ],
  ])('on a busy %s says so in one line and builds nothing', async (name, env, label) => {
    const before = builds();
    const shown = await get(first.url);
    const run = await web(cwd, env(ports, spare[2]));
    expect(run.code).toBe(1);
    expect(run.stderr).toBe(
      `${label} ${ports[name]} is in use (another npm run web?); set ${name} to use another.\n`,
    );
    expect(builds()).toEqual(before);
    expect(await get(first.url)).toBe(shown);
  });
});

test('an app port taken while the build runs is told in the same one line', async () => {
  const cwd = freshDir('raced');
  const [port, sandboxPort] = await freePorts(2);
  const gate = path.join(base, 'gate');
  // Not awaited yet: the build waits for the gate file, which is written further down.
  const run = web(cwd, { PORT: port, SANDBOX_PORT: sandboxPort, HOLD_BUILD: gate });
  // The marker shows the run is inside its build; taking the port sooner could end in the refusal
  // before building that the tests above cover.
  while (!fs.existsSync(`${gate}.started`)) await new Promise((r) => setTimeout(r, 20));
  const taker = await hold(Number(port));
  // The port must be held before the gate opens, so that the run finds it taken when the build is
  // done.
  fs.writeFileSync(gate, '');
  const { code, stderr } = await run;
  taker.close();
  expect(code).toBe(1);
  expect(stderr).toBe(`Port ${port} is in use (another npm run web?); set PORT to use another.\n`);
});
