import * as Sentry from '@sentry/react-native';

import { registerErrorReportingClient, reportError, startErrorReporting } from './errorReporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

afterEach(() => {
  registerErrorReportingClient(undefined);
  jest.clearAllMocks();
});

test('a build without a connection string leaves reporting off', () => {
  expect(startErrorReporting('')).toBe(false);
  expect(Sentry.init).not.toHaveBeenCalled();
});

test('a connection string starts the bundled reporting library, native part included on iOS', () => {
  expect(startErrorReporting('https://key@reports.example/1')).toBe(true);
  expect(Sentry.init).toHaveBeenCalledWith({
    dsn: 'https://key@reports.example/1',
    autoInitializeNativeSdk: true,
  });
});

test('a client that fails to start reports false instead of breaking the start-up', () => {
  const captureException = jest.fn();
  registerErrorReportingClient({
    init: () => {
      throw new Error('no native module');
    },
    captureException,
  });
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
