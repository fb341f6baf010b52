// The start-up order with each twin of the error-reporting module: the phones' bundled library and
// the web build's fetched chunk. The library's module records when it is first evaluated.
const mockEvents: string[] = [];
// Jest hoists this call but runs the factory at the first require after a registry reset, when
// `mockEvents` already exists, so each entry marks a real load.
jest.mock('@sentry/react-native', () => {
  mockEvents.push('library loaded');
  return { init: jest.fn(() => mockEvents.push('client started')) };
});

const DSN = 'https://key@reports.example/1';
const twins = [
  ['phone', './native/errorReporting'],
  ['web', './native/errorReporting.web'],
] as const;

beforeEach(() => {
  // Without a fresh registry the library's factory would not run again, and later tests would miss
  // 'library loaded'.
  jest.resetModules();
  mockEvents.length = 0;
});

function entryWith(twin: string): typeof import('./entry') {
  // `doMock` is not hoisted, so it can use `twin`, but it must come before entry is required.
  // `requireActual` steps past the mock, which the phone twin's own path would otherwise hit
  // again.
  jest.doMock('./native/errorReporting', () => jest.requireActual(twin));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./entry');
}

const register = () => mockEvents.push('root registered');

describe.each(twins)('%s build', (_, twin) => {
  test('without a connection string the library is never loaded and the root registers at once', () => {
    entryWith(twin).startThenRegister(register, '');
    expect(mockEvents).toEqual(['root registered']);
  });

  test('with one the client is loaded and started before the root component registers', async () => {
    entryWith(twin).startThenRegister(register, DSN);
    // Pending promise callbacks run before `setImmediate`'s, so the web twin's wait has ended by
    // here.
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockEvents).toEqual(['library loaded', 'client started', 'root registered']);
    const { init } = jest.requireMock('@sentry/react-native') as { init: jest.Mock };
    expect(init).toHaveBeenCalledWith({ dsn: DSN, autoInitializeNativeSdk: true });
  });
});

test('the web build waits for the fetched library before it registers', () => {
  entryWith('./native/errorReporting.web').startThenRegister(register, DSN);
  expect(mockEvents).not.toContain('root registered');
});

test('a web chunk that fails to load still lets the app start, without reporting', async () => {
  // This factory outlives `resetModules`, so a test added below would get the failing library too.
  jest.doMock('@sentry/react-native', () => {
    throw new Error('chunk failed');
  });
  entryWith('./native/errorReporting.web').startThenRegister(register, DSN);
  await new Promise((resolve) => setImmediate(resolve));
  expect(mockEvents).toEqual(['root registered']);
});
