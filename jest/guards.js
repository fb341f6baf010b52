// What fails the test that caused it, whatever the test itself hides or checks: a React act()
// warning, a mobx-state-tree warning, and a request to an address off this machine. Each is
// recorded as it happens, under the test running then, and thrown once that test's clean-up ran.
const util = require('util');

const MST_WARNING = '[mobx-state-tree]';

// React's own texts (react and react-test-renderer, development builds).
const ACT_WARNINGS = [
  'not wrapped in act(',
  'not configured to support act(',
  'overlapping act() calls',
  'act(async () => ...) without await',
  'inside an `act` scope, but the `act` call was not awaited',
  'enqueuing tasks via await act(',
];

/** @type {{ kind: string; test: string; text: string }[]} */
let recorded = [];

function currentTest() {
  return expect.getState().currentTestName ?? "the suite's set-up or clean-up, outside any test";
}

function record(kind, text) {
  recorded.push({ kind, test: currentTest(), text });
}

/** Throws for everything recorded so far, naming the test and the warning or request. */
function throwRecorded() {
  if (recorded.length === 0) return;
  const found = recorded;
  recorded = [];
  const lines = found.map(({ kind, test, text }) => `- ${kind} in "${test}":\n    ${text}`);
  const error = new Error(
    `${found.length === 1 ? 'This test' : 'These tests'} must not cause:\n${lines.join('\n')}`,
  );
  error.stack = error.message;
  throw error;
}

// --- console warnings ------------------------------------------------------------------------

/** The first line of what a console call prints, enough to tell the warning. */
function firstLine(args) {
  const [head, ...rest] = args;
  const text = head instanceof Error ? head.message : util.format(head, ...rest);
  return text.split('\n')[0].slice(0, 400);
}

function printed(args) {
  return args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
}

/**
 * mobx-state-tree warns with an Error whose message starts with its tag. A store's own failure
 * note may carry a type check's message with the same tag further on: that is no warning.
 */
function isMstWarning([head]) {
  const text = head instanceof Error ? head.message : head;
  return typeof text === 'string' && text.startsWith(MST_WARNING);
}

let watching = 0;

function watch(args) {
  // a spy that calls through to the function it replaced reaches here twice
  if (watching > 0) return;
  if (isMstWarning(args)) record('a mobx-state-tree warning', firstLine(args));
  else if (ACT_WARNINGS.some((w) => printed(args).includes(w)))
    record('an act() warning', firstLine(args));
}

// Compiled under a name that Jest's stack filter drops as Node's own, so the console output of a
// watched call still points at the line that logged, not at this wrapper.
const makeApply = require('vm').runInThisContext(
  `(function (enter, leave) {
    return function apply(target, self, args) {
      enter(args);
      try {
        return Reflect.apply(target, self, args);
      } finally {
        leave();
      }
    };
  })`,
  { filename: 'node:internal/jest-console-watch' },
);
const apply = makeApply(
  (args) => {
    watch(args);
    watching += 1;
  },
  () => {
    watching -= 1;
  },
);

const proxyOf = new WeakMap();
const innerOf = new WeakMap();

/** `fn` wrapped so every call is watched; every other use (a spy's `.mock`) reaches `fn`. */
function watched(fn) {
  if (typeof fn !== 'function' || innerOf.has(fn)) return fn;
  let proxy = proxyOf.get(fn);
  if (!proxy) {
    proxy = new Proxy(fn, { apply });
    proxyOf.set(fn, proxy);
    innerOf.set(proxy, fn);
  }
  return proxy;
}

const unwrap = (value) => innerOf.get(value) ?? value;
const WATCHED = new Set(['warn', 'error']);

/**
 * console.warn and console.error are watched under any spy or stand-in a test puts there: the
 * console itself is a proxy that hands out the current function wrapped, and stores what a test
 * assigns (a spy, or the original put back) unwrapped.
 */
function guardConsole() {
  const real = global.console;
  global.console = new Proxy(real, {
    get(target, key) {
      const value = Reflect.get(target, key);
      return WATCHED.has(key) ? watched(value) : value;
    },
    set(target, key, value) {
      return Reflect.set(target, key, unwrap(value));
    },
    defineProperty(target, key, descriptor) {
      const plain =
        'value' in descriptor ? { ...descriptor, value: unwrap(descriptor.value) } : descriptor;
      return Reflect.defineProperty(target, key, plain);
    },
  });
}

// --- requests off this machine ---------------------------------------------------------------

const net = require('net');
const dns = require('dns');

function isLoopback(host) {
  const name = String(host)
    .toLowerCase()
    .replace(/^\[|\]$/g, '');
  if (name === 'localhost' || name === '::1' || name === '0:0:0:0:0:0:0:1') return true;
  const v4 = name.startsWith('::ffff:') ? name.slice(7) : name;
  return net.isIPv4(v4) && v4.startsWith('127.');
}

function refusal(what) {
  const error = new Error(`Jest refused ${what}: tests talk only to 127.0.0.0/8, localhost, ::1`);
  error.code = 'ECONNREFUSED';
  return error;
}

// Node's own modules are one per worker process, shared by the suites it runs one after another:
// they are patched once, and each suite's set-up points the patch at its own record.
const GUARD = Symbol.for('kelmora.jest.networkGuard');

function guardNetwork() {
  if (!net[GUARD]) {
    const state = { refuse: () => {} };
    net[GUARD] = state;

    const connect = net.Socket.prototype.connect;
    net.Socket.prototype.connect = function guardedConnect(...args) {
      // net.connect hands its arguments on already normalised, as one list
      const [options] = Array.isArray(args[0]) ? args[0] : net._normalizeArgs(args);
      // a local socket path (IPC) never leaves the machine
      if (options.path === undefined || options.path === null) {
        const host = options.host ?? 'localhost';
        if (!isLoopback(host)) {
          const what = `a connection to ${host}:${options.port}`;
          state.refuse(what);
          process.nextTick(() => this.destroy(refusal(what)));
          return this;
        }
      }
      return connect.apply(this, args);
    };

    const lookup = dns.lookup;
    dns.lookup = function guardedLookup(hostname, ...rest) {
      if (hostname && !isLoopback(hostname)) {
        const what = `a name lookup of ${hostname}`;
        state.refuse(what);
        const callback = rest[rest.length - 1];
        const error = refusal(what);
        error.code = 'ENOTFOUND';
        if (typeof callback === 'function') process.nextTick(() => callback(error));
        return {};
      }
      return lookup.call(this, hostname, ...rest);
    };
    const lookupPromise = dns.promises.lookup;
    dns.promises.lookup = function guardedLookupPromise(hostname, ...rest) {
      if (hostname && !isLoopback(hostname)) {
        const what = `a name lookup of ${hostname}`;
        state.refuse(what);
        const error = refusal(what);
        error.code = 'ENOTFOUND';
        return Promise.reject(error);
      }
      return lookupPromise.call(this, hostname, ...rest);
    };
  }
  net[GUARD].refuse = (what) => record('a request off this machine', what);
}

// --- hooks -----------------------------------------------------------------------------------

/**
 * A suite's own clean-up (unmounting, destroying stores) runs after this file's afterEach and may
 * cause a warning too: every hook a suite declares checks again once it has run, so what its
 * clean-up caused fails the test it cleans up after.
 */
function checkAfterSuiteHooks() {
  for (const name of ['afterEach', 'afterAll']) {
    const declare = global[name];
    global[name] = (fn, timeout) =>
      declare(async function checked() {
        await fn.call(this);
        throwRecorded();
      }, timeout);
  }
}

function installGuards() {
  guardConsole();
  guardNetwork();
  afterEach(() => throwRecorded());
  afterAll(() => throwRecorded());
  checkAfterSuiteHooks();
}

module.exports = { installGuards, isLoopback };
