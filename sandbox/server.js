// Local stand-in of the broker's back ends, for running the app here and for tests.
// Every back end is served on one origin under a first path segment naming its host
// (see hostUrl in app/api/config.ts): /rest/api/v3/..., /webtrader/api/..., and so on.
// State is in memory and seeded from sandbox/fixtures; it is never part of a release build.
const http = require('http');
const fs = require('fs');
const path = require('path');

const { createRouter } = require('./lib/router');
const { createState } = require('./lib/state');

function loadRoutes(router) {
  const dir = path.join(__dirname, 'routes');
  if (!fs.existsSync(dir)) return;
  for (const file of fs.readdirSync(dir).sort()) {
    if (file.endsWith('.js') && !file.endsWith('.test.js'))
      require(path.join(dir, file)).register(router);
  }
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': '*',
};

function send(res, reply) {
  const status = reply.status ?? 200;
  const headers = { ...CORS, ...(reply.headers ?? {}) };
  let body = reply.body;
  if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['content-type'] = 'application/json';
  } else if (reply.xml !== undefined) {
    body = reply.xml;
    headers['content-type'] = 'text/xml; charset=utf-8';
  }
  res.writeHead(status, headers);
  res.end(body ?? '');
}

/** Starts the sandbox; resolves with its address and handles for tests. */
function startSandbox({ port = 0, host = '127.0.0.1', quiet = true } = {}) {
  const router = createRouter();
  loadRoutes(router);
  const state = createState();
  const requests = [];
  // Paths whose next requests are failed on purpose: path -> { times, status }.
  const failures = new Map();

  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', async () => {
      if (req.method === 'OPTIONS') return send(res, { status: 204 });
      const url = new URL(req.url, 'http://sandbox');
      const raw = Buffer.concat(chunks);
      const record = {
        method: req.method,
        url: req.url,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        raw,
      };
      if (url.pathname === '/__control/reset') {
        state.reset();
        requests.length = 0;
        failures.clear();
        return send(res, { json: { ok: true } });
      }
      if (url.pathname === '/__control/fail') {
        // ?path=/rest/api/v3/...&times=N&status=S: the next N requests to the path get status S
        const failPath = url.searchParams.get('path');
        const times = Number(url.searchParams.get('times') ?? 1);
        const status = Number(url.searchParams.get('status') ?? 500);
        if (!failPath || !Number.isInteger(times) || times < 0 || !(status >= 400 && status < 600))
          return send(res, { status: 400, json: { ok: false } });
        if (times === 0) failures.delete(failPath);
        else failures.set(failPath, { times, status });
        return send(res, { json: { ok: true } });
      }
      if (url.pathname === '/__control/requests') {
        return send(res, {
          json: requests.map(({ raw: body, ...r }) => ({ ...r, body: body.toString('utf8') })),
        });
      }
      requests.push(record);
      const failure = failures.get(url.pathname);
      if (failure) {
        failure.times -= 1;
        if (failure.times <= 0) failures.delete(url.pathname);
        return send(res, {
          status: failure.status,
          json: { error: { code: failure.status, message: 'failed on purpose', data: null } },
        });
      }
      try {
        const reply = await router.handle(record, state);
        if (!quiet) console.log(req.method, url.pathname, reply.status ?? 200);
        send(res, reply);
      } catch (e) {
        console.error('sandbox error', req.method, url.pathname, e);
        send(res, { status: 500, json: { error: { code: 500, message: String(e), data: null } } });
      }
    });
  });

  // a port that cannot be had rejects, for the caller to say so, instead of an unhandled 'error'
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: actual } = server.address();
      resolve({
        url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${actual}`,
        port: actual,
        state,
        requests,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

module.exports = { startSandbox };

if (require.main === module) {
  const port = Number(process.env.SANDBOX_PORT ?? 8090);
  startSandbox({ port, host: '127.0.0.1', quiet: !process.env.SANDBOX_VERBOSE }).then((s) =>
    console.log(`sandbox listening on ${s.url}`),
  );
}
