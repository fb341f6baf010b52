/* eslint-disable @typescript-eslint/no-require-imports -- the modules load afresh as on Android */
import { destroy } from 'mobx-state-tree';

import { settle } from './testing/net';

type Loaded = {
  clients: typeof import('../../api/clients');
  config: typeof import('../../api/config');
  http: typeof import('../../test/http');
  store: typeof import('./VerificationStore');
};

/**
 * Loads the modules in a registry of their own with the platform replaced. `doMock` is not
 * hoisted, so it has to run before the requires. All four modules come from the same registry: the
 * interceptors must wrap the very client instances that this store sends through, not those of
 * another registry.
 */
function onAndroid(): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    jest.doMock('../../core/platform', () => ({
      OS: 'android',
      isAndroid: true,
      isIOS: false,
      isWeb: false,
    }));
    loaded = {
      clients: require('../../api/clients'),
      config: require('../../api/config'),
      http: require('../../test/http'),
      store: require('./VerificationStore'),
    };
  });
  return loaded;
}

test('on Android the switch key, the source id and the comments name the platform', async () => {
  const { clients, config, http, store: module } = onAndroid();
  const rest = http.interceptHttp(clients.restHttp);
  const plain = http.interceptHttp(clients.defaultHttp);
  const REST = config.API_BASE_URL_VER3;
  rest.mock.onGet('verification/user/data').reply(200, { result: { profile: { login: 7 } } });
  rest.mock.onGet('verification/user/guide').reply(200, { data: {} });
  rest.mock.onPost('verification/user/profile').reply(200, { result: true });
  plain.mock.onGet(/./).reply(200, { result: false });

  const store = module.VerificationStore.create({});
  await settle();
  // Sorted because the two requests follow the same reply and their order is not part of the
  // check. The 7 at the end is the login from the profile reply.
  expect(plain.sent.map((r) => r.url).sort()).toEqual([
    `${REST}system/app/ss/verify_android`,
    `${REST}verification/sumsub/blocked/7`,
  ]);
  await store.updateProfileInfo(true);
  await store.updateProfileInfo(false);
  const bodies = rest.sent.filter((r) => r.method === 'POST').map((r) => r.body);
  // Matches the number and order of the bodies but just these two fields of each. True gives the
  // manual comment, false the sumsub one.
  expect(bodies).toMatchObject([
    { sourceId: 43, comment: 'app_android-client-manual-verify' },
    { sourceId: 43, comment: 'app_android-client-sumsub-verify' },
  ]);
  destroy(store);
  rest.restore();
  plain.restore();
});
