import * as Sentry from '@sentry/react-native';

import { registerErrorReportingClient, startErrorReporting } from './errorReporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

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
  registerErrorReportingClient({
    init: () => {
      throw new Error('no native module');
    },
  });
  expect(startErrorReporting('https://key@reports.example/1')).toBe(false);
});
