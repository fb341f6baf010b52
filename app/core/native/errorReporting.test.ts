/*
 * Checks that reporting starts only with a connection string and that caught errors reach only a
 * client whose start succeeded. The library is mocked, so its recorded calls are what the tests
 * read. The client is module state that outlives a test, so it is cleared after each one.
 */
import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

import { registerErrorReportingClient, reportError, startErrorReporting } from './errorReporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

afterEach(() => {
  // This drops both the kept client and the running one. Otherwise the throwing client would be
  // reused by the next start, which loads the library only when no client is kept.
  registerErrorReportingClient(undefined);
  jest.clearAllMocks();
});

test('a build without a connection string leaves reporting off', () => {
  expect(startErrorReporting('')).toBe(false);
  expect(Sentry.init).not.toHaveBeenCalled();
});

// This suite runs as iOS and as Android.
test('a connection string starts the bundled reporting library: its native part on iOS, none on Android', () => {
  expect(startErrorReporting('https://key@reports.example/1')).toBe(true);
  expect(Sentry.init).toHaveBeenCalledWith(
    Platform.OS === 'ios'
      ? { dsn: 'https://key@reports.example/1', autoInitializeNativeSdk: true }
      : { dsn: 'https://key@reports.example/1', enableNative: false },
  );
});

test('a client that fails to start reports false instead of breaking the start-up', () => {
  const captureException = jest.fn();
  registerErrorReportingClient({
    init: () => {
      throw new Error('no native module');
    },
    captureException,
  });
  // init throws before the client is set as running, so the later report finds nobody to call.
  expect(startErrorReporting('https://key@reports.example/1')).toBe(false);
  reportError(new Error('caught'));
  expect(captureException).not.toHaveBeenCalled();
});

test('a caught error goes to the started library; without a start it goes nowhere', () => {
  const error = new Error('caught');
  reportError(error);
  expect(Sentry.captureException).not.toHaveBeenCalled();
  startErrorReporting('https://key@reports.example/1');
  reportError(error);
  expect(Sentry.captureException).toHaveBeenCalledWith(error);
});
