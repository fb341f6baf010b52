/*
 * Checks how the REST client turns replies and failures into results, using one axios instance
 * whose traffic is intercepted. Each test registers a canned reply on `net.mock`, calls the
 * client, then checks the settled promise or the requests recorded in `net.sent`. The client and
 * its interception are shared by the whole suite, so replies and records are cleared after each
 * test.
 */
import axios from 'axios';

import { JsonRpcError } from './JsonRpcError';
import { Ver3Client } from './Ver3Client';
import { interceptHttp } from '../test/http';

const http = axios.create({ baseURL: 'https://rest.test/api/v3/', headers: { Authorization: '' } });
const client = new Ver3Client(http);
const net = interceptHttp(http);

afterEach(() => {
  net.mock.reset();
  // Emptied in place, so `net.sent[0]` in a later test is that test's own first request.
  net.sent.length = 0;
});

describe('reading a reply', () => {
  // `result` is handed over as it stands: false resolves here, whereas the zone post below treats
  // it as a refusal.
  test.each([
    ['result', { result: { a: 1 } }, { a: 1 }],
    ['empty object', {}, undefined],
    ['not an object', 'oops', undefined],
    ['result false', { result: false }, false],
  ])('%s resolves with result', async (_, reply, expected) => {
    net.mock.onGet('x').reply(200, reply);
    await expect(client.get('x')).resolves.toEqual(expected);
  });

  // An error wins even beside `result: true`, so success can't be judged by `result` alone.
  test.each([
    ['error only', { error: { code: 4004, message: 'Wrong credentials', data: null } }],
    ['error beside result', { result: true, error: { code: 4004, message: 'Wrong credentials' } }],
  ])('%s fails with the back end code and message', async (_, reply) => {
    net.mock.onPost('x').reply(200, reply);
    // The catch turns the rejection into a value both matchers can inspect; if the post resolved,
    // its result would fail the first one.
    const failure = await client.post('x', { a: 1 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonRpcError);
    expect(failure).toMatchObject({ code: 4004, message: 'Wrong credentials' });
  });

  // Axios rejects a 500 before the reply is read, so code 1 in the body never becomes a
  // `JsonRpcError`.
  test('a status outside 200-299 fails with the HTTP error and no back-end code', async () => {
    net.mock.onPut('x').reply(500, { error: { code: 1, message: 'x' } });
    const failure = await client.put('x').catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(JsonRpcError);
    expect(axios.isAxiosError(failure)).toBe(true);
  });

  // The token sits at the top level, with no `result` around it; `post` would resolve this same
  // reply with undefined.
  test('postWithoutResult resolves with the whole reply', async () => {
    net.mock.onPost('t').reply(200, { access_token: 'w' });
    await expect(client.postWithoutResult('t', { account: '1' })).resolves.toEqual({
      access_token: 'w',
    });
  });
});

describe('machine-readable-zone replies', () => {
  // Zero and a missing result both resolve, so a refusal can't be detected by falsiness.
  test.each([
    [{ result: 0 }, 0],
    [{ result: 'ok' }, 'ok'],
    [{}, undefined],
  ])('%j resolves', async (reply, expected) => {
    net.mock.onPost('mrz').reply(200, reply);
    await expect(client.postMrzFormData('mrz', new FormData())).resolves.toEqual(expected);
  });

  test.each([
    ['an error beside a result', { result: 'ok', error: { code: 4500, message: 'Check failed' } }],
    ['an error alone', { error: { code: 4500, message: 'Check failed' } }],
  ])('%s fails with the back end code and message', async (_, reply) => {
    net.mock.onPost('mrz').reply(200, reply);
    await expect(client.postMrzFormData('mrz', new FormData())).rejects.toMatchObject({
      code: 4500,
      message: 'Check failed',
    });
  });

  test('a body that is not a JSON object fails', async () => {
    net.mock.onPost('mrz').reply(200, '<html><body>Maintenance</body></html>');
    await expect(client.postMrzFormData('mrz', new FormData())).rejects.toBeInstanceOf(
      JsonRpcError,
    );
  });

  test('result false fails with addition.msg and no code', async () => {
    net.mock.onPost('mrz').reply(200, { result: false, addition: { msg: 'Unreadable' } });
    const failure = await client.postMrzFormData('mrz', new FormData()).catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: 'Unreadable', code: undefined });
  });
});

// The token lives in the instance's default headers, so signing out also keeps it from reaching
// later tests.
test('bearer token after signIn and signOut', async () => {
  net.mock.onGet('me').reply(200, { result: 1 });
  client.signIn('tok-1');
  await client.get('me');
  client.signOut();
  await client.get('me');
  expect(net.sent.map((r) => r.headers.Authorization)).toEqual(['Bearer tok-1', '']);
  expect(net.sent[0]).toMatchObject({ method: 'GET', url: 'https://rest.test/api/v3/me' });
});

test('multipart posts send their parts in order with the multipart content type', async () => {
  net.mock.onPost('up').reply(200, { result: true });
  const form = new FormData();
  form.append('first6', '42');
  // React Native takes a file part as a uri, name and type object, which the standard `FormData`
  // typing rejects, hence the cast.
  form.append('addition_1', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' } as never);
  await client.postFormData('up', form);
  expect(net.sent[0].headers['Content-Type']).toBe('multipart/form-data');
  expect(net.sent[0].parts).toEqual([
    { name: 'first6', value: '42' },
    { name: 'addition_1', fileName: 'a.jpg', uri: 'file:///a.jpg', type: 'image/jpeg' },
  ]);
});
