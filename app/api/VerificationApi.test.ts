import { defaultHttp } from './clients';
import { API_BASE_URL_VER3 } from './config';
import { JsonRpcError } from './JsonRpcError';
import { VerificationApiClient } from './VerificationApi';
import { interceptHttp } from '../test/http';

const net = interceptHttp(defaultHttp);

afterEach(() => {
  net.mock.reset();
  net.sent.length = 0;
});

test('the vendor switch asks the platform key on the shared client, with no headers of the app', async () => {
  net.mock.onGet(`${API_BASE_URL_VER3}system/app/ss/verify_android`).reply(200, { result: true });
  await expect(VerificationApiClient.getSumsubStatus('verify_android')).resolves.toBe(true);
  expect(net.sent[0].headers.Authorization).toBeUndefined();
  expect(net.sent[0].headers['Content-Type']).toBeUndefined();
});

test('the account bar sends accept JSON and keeps the account one path segment', async () => {
  net.mock.onGet(/verification\/sumsub\/blocked\//).reply(200, { result: false });
  await expect(VerificationApiClient.getSumsubAccountBlocked('10/../x?y')).resolves.toBe(false);
  expect(net.sent[0].url).toBe(`${API_BASE_URL_VER3}verification/sumsub/blocked/10%2F..%2Fx%3Fy`);
  expect(net.sent[0].headers.Accept).toBe('application/json');
});

test('an error reply fails with the back end code, message and data', async () => {
  net.mock.onGet(/system\/app\/ss\//).reply(200, {
    result: true,
    error: { code: 3001, message: 'Unknown key', data: { key: 'x' } },
  });
  const failure = await VerificationApiClient.getSumsubStatus('x').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(JsonRpcError);
  expect(failure).toMatchObject({ code: 3001, message: 'Unknown key', data: { key: 'x' } });
});

test.each(['', '.', '..'])(
  'an account or key of %p fails before anything is sent',
  async (value) => {
    await expect(VerificationApiClient.getSumsubAccountBlocked(value)).rejects.toThrow(
      'Not a path segment',
    );
    await expect(VerificationApiClient.getSumsubStatus(value)).rejects.toThrow(
      'Not a path segment',
    );
    expect(net.sent).toEqual([]);
  },
);
