/* eslint-disable @typescript-eslint/no-require-imports -- the library loads after its native module is in place */
import http from 'http';
import type { AddressInfo } from 'net';
import { runInThisContext } from 'vm';

import { installSentryNative } from '../../test/fakeSentryNative';

// The real reporting library over its native module's stand-in, sending to a reporting service on
// loopback. This suite runs as iOS and as Android.
// The library keeps timers of its own (a cache clean-up from the moment it loads, a wait on each
// rejected promise); they must not keep the worker alive once the suite is done.
const timers = { setTimeout: global.setTimeout, setInterval: global.setInterval };
for (const name of ['setTimeout', 'setInterval'] as const) {
  const start = timers[name] as (...args: unknown[]) => { unref?: () => void };
  Object.assign(global, {
    [name]: (...args: unknown[]) => {
      const timer = start(...args);
      timer.unref?.();
      return timer;
    },
  });
}
installSentryNative();
const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
const { reportError, startErrorReporting } =
  require('./errorReporting') as typeof import('./errorReporting');

// React Native's fetch is an HTTP client on a phone; under Jest its networking is a stand-in
const jestFetch = globalThis.fetch;
const received: string[] = [];
let service: http.Server;
let port = 0;
beforeAll(async () => {
  globalThis.fetch = runInThisContext('fetch');
  service = http.createServer((request, reply) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      received.push(`${request.method} ${request.url}\n${body}`);
      reply.end('{}');
    });
  });
  await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
  port = (service.address() as AddressInfo).port;
});
afterAll(async () => {
  await Sentry.close();
  service.closeAllConnections();
  await new Promise((resolve) => service.close(resolve));
  globalThis.fetch = jestFetch;
  Object.assign(global, timers);
});

test('a caught error reaches the reporting service', async () => {
  expect(startErrorReporting(`http://public@127.0.0.1:${port}/7`)).toBe(true);
  reportError(new Error('the area could not be drawn'));
  await Sentry.flush();
  expect(received).toEqual([
    expect.stringMatching(/^POST \/api\/7\/envelope\/[^]*the area could not be drawn/),
  ]);
});
