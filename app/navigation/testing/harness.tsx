// The app shell over real stores and a fake broker at the HTTP boundary, for component tests.
import { act, render } from '@testing-library/react-native';
import { destroy } from 'mobx-state-tree';
import type { ReactElement } from 'react';

import { defaultHttp, restHttp } from '../../api/clients';
import { DEVICE_LOOKUP_URL } from '../../api/config';
import { APP_STORE_KEY } from '../../core/appStoreSetup';
import { StoreProvider } from '../../core/storeContext';
import { ThemeProvider } from '../../core/ThemeProvider';
import { AppStore, type AppStoreInstance, type AppStoreSnapshotIn } from '../../stores/AppStore';
import { APP_VERSION_URL } from '../../stores/SettingsModel';
import { interceptHttp } from '../../test/http';

export const ACCOUNT = '7100123';
export const PASSWORD = 'secret-1';
export const TOKEN = 'token-of-7100123';

/** Let every answered request reach the stores. */
export async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * A broker that knows one account, answers the token test for its token, tells the newest app
 * version, and turns down everything else.
 */
export function fakeBroker({ newestVersion = '1.0.0' }: { newestVersion?: string } = {}) {
  const rest = interceptHttp(restHttp);
  const plain = interceptHttp(defaultHttp);
  const state = {
    newestVersion,
    validTokens: new Set([TOKEN]),
    held: null as null | Promise<void>,
  };

  rest.mock.onPost('token/auth/password').reply(async (config) => {
    if (state.held) await state.held;
    const { account, password } = JSON.parse(config.data as string);
    return account === ACCOUNT && password === PASSWORD
      ? [200, { result: { access_token: TOKEN } }]
      : [200, { error: { code: 4004, message: 'Wrong account number or password', data: null } }];
  });
  rest.mock.onPost('token/check').reply(async (config) => {
    if (state.held) await state.held;
    return [200, { result: state.validTokens.has(JSON.parse(config.data as string).token) }];
  });
  rest.mock.onAny().reply(200, { error: { code: 404, message: 'not here', data: null } });

  plain.mock.onGet(APP_VERSION_URL).reply(() => [200, { result: state.newestVersion }]);
  plain.mock
    .onGet(DEVICE_LOOKUP_URL)
    .reply(200, { device: { geo: { countryCode: 'DE', ip: '203.0.113.7' }, isEUClient: true } });
  plain.mock.onAny().reply(404);

  const versionChecks = () => plain.sent.filter((r) => r.url === APP_VERSION_URL).length;
  const restCalls = () =>
    rest.sent.map((r) => `${r.method} ${r.url.replace(/^.*\/api\/v3\//, '')}`);
  const plainCalls = () => plain.sent.map((r) => `${r.method} ${r.url}`);
  /** The REST requests as they left the app, bodies included. */
  const restRequests = () => rest.sent;

  /** Holds every token issue and token test until the returned function is called. */
  const holdTokenTests = () => {
    let release!: () => void;
    state.held = new Promise<void>((r) => (release = r));
    return () => {
      state.held = null;
      release();
    };
  };

  return {
    state,
    versionChecks,
    restCalls,
    plainCalls,
    restRequests,
    holdTokenTests,
    restore() {
      rest.restore();
      plain.restore();
      restHttp.defaults.headers.Authorization = '';
    },
  };
}

/** A stored account entry with a token, and its snapshot around it. */
export function signedInSnapshot(
  user: Partial<{
    showLoginScreen: boolean;
    showPinCodeScreen: boolean;
    loggedInByPIN: boolean;
    PINCode: string;
  }> = {},
  rest: AppStoreSnapshotIn = {},
): AppStoreSnapshotIn {
  return {
    ...rest,
    auth: {
      users: { [ACCOUNT]: { account: ACCOUNT, access_token: TOKEN, ...user } },
      user: ACCOUNT,
      ...rest.auth,
    },
  };
}

const stores: AppStoreInstance[] = [];

/** Renders `ui` under the real application store made from `snapshot`, with its theme. */
export function renderWithStore(ui: ReactElement, snapshot: AppStoreSnapshotIn = {}) {
  const store = AppStore.create(snapshot);
  stores.push(store);
  const view = render(
    <StoreProvider id={APP_STORE_KEY} store={store}>
      <ThemeProvider>{ui}</ThemeProvider>
    </StoreProvider>,
  );
  return { store, ...view };
}

/** Frees the stores of the finished test (their reactions would outlive it). */
export function destroyStores() {
  while (stores.length) destroy(stores.pop()!);
}
