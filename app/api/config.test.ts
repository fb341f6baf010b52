import * as Config from './config';

const { readSandboxUrl } = Config;

test.each([
  ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
  ['http://127.0.0.1:8090/', 'http://127.0.0.1:8090'],
  ['https://localhost', 'https://localhost'],
  ['HTTP://LocalHost:3000/sandbox/', 'http://localhost:3000/sandbox'],
  ['http://[::1]:8090', 'http://[::1]:8090'],
  ['  http://127.0.0.1:8090  ', 'http://127.0.0.1:8090'],
])('%p is used as %p', (raw, url) => {
  expect(readSandboxUrl(raw)).toEqual({ url });
});

test.each([
  'http://127.0.0.1.evil.com',
  'http://127.0.0.1@evil.com',
  'http://user:pw@127.0.0.1:8090',
  'http://localhost:8090@evil.com',
  'http://127.0.0.1\\@evil.com',
  'http://evil.com/127.0.0.1',
  'http://10.0.2.2:8090',
  'http://127.0.0.2',
  'http://localhost.',
  'ftp://127.0.0.1',
  'file:///etc',
  '//127.0.0.1:8090',
  'http://127.0.0.1:0',
  'http://127.0.0.1:99999',
  'http://127.0.0.1:8090?x=1',
  'http://127.0.0.1:8090#x',
  'http://127.0.0.1:8090/a b',
])('%p is refused, with its reason', (raw) => {
  const { url, refused } = readSandboxUrl(raw);
  expect(url).toBe('');
  expect(refused).toContain(raw);
});

test('no setting is no sandbox and no warning', () => {
  expect(readSandboxUrl(undefined)).toEqual({ url: '' });
  expect(readSandboxUrl('')).toEqual({ url: '' });
});

test('a refused address leaves every host on the broker, with a warning at start', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const before = process.env.EXPO_PUBLIC_SANDBOX_URL;
  process.env.EXPO_PUBLIC_SANDBOX_URL = 'http://127.0.0.1@evil.com';
  let config: typeof Config | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy reads the setting
    config = require('./config');
  });
  expect(config?.SANDBOX_URL).toBe('');
  expect(config?.API_BASE_URL_VER3).toBe('https://verify-api.tolvenor.com/api/v3/');
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('EXPO_PUBLIC_SANDBOX_URL ignored'));
  if (before === undefined) delete process.env.EXPO_PUBLIC_SANDBOX_URL;
  else process.env.EXPO_PUBLIC_SANDBOX_URL = before;
  warn.mockRestore();
});
