// The settings-side screens (settings, profile, profile edit) over the real stores, with the
// broker answered at the HTTP boundary.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { destroy } from 'mobx-state-tree';
import type { ComponentType, ReactNode } from 'react';

import { defaultHttp, restHttp } from '../../../api/clients';
import { ToastHost } from '../../../core';
import { APP_STORE_KEY } from '../../../core/appStoreSetup';
import { i18n } from '../../../core/i18n';
import { StoreProvider } from '../../../core/storeContext';
import { ThemeProvider } from '../../../core/ThemeProvider';
import { AppStore, type AppStoreInstance, type AppStoreSnapshotIn } from '../../../stores/AppStore';
import { TicketsStoreProvider } from '../../../stores/tickets/TicketsStoreProvider';
import { UserStoreProvider } from '../../../stores/user/UserStoreProvider';
import { interceptHttp } from '../../../test/http';

export const rest = interceptHttp(restHttp);
export const plain = interceptHttp(defaultHttp);

/** The app store of one signed-in account (or of nobody), holding the access token `token`. */
export function signedIn(account: string | null, extra: AppStoreSnapshotIn = {}, token = 't') {
  return account
    ? { auth: { users: { [account]: { account, access_token: token } }, user: account }, ...extra }
    : extra;
}

/** Let the answered requests reach the stores; `advance` also moves fake timers on each round. */
export async function settle(rounds = 12, advance = 0) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      if (advance) jest.advanceTimersByTime(advance);
      await Promise.resolve();
    });
  }
}

export interface RouteSpec {
  name: string;
  // screens take their own route props: the stack hands them over
  component: ComponentType<any>;
  options?: StackNavigationOptions;
}

let store: AppStoreInstance | null = null;
let view: { unmount(): void } | null = null;

/** The routes as one stack (the first one showing, or `initial`) inside the per-sign-in stores. */
export function renderScreens(
  routes: RouteSpec[],
  snapshot: AppStoreSnapshotIn,
  { tickets = true, initial }: { tickets?: boolean; initial?: string } = {},
): AppStoreInstance {
  const Stack = createStackNavigator();
  const created = AppStore.create(snapshot);
  store = created;
  const stack = (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initial}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const withTickets = (children: ReactNode) =>
    tickets ? <TicketsStoreProvider>{children}</TicketsStoreProvider> : children;
  view = render(
    <StoreProvider id={APP_STORE_KEY} store={created}>
      <ThemeProvider>
        <UserStoreProvider>{withTickets(stack)}</UserStoreProvider>
        <ToastHost />
      </ThemeProvider>
    </StoreProvider>,
  );
  return created;
}

/** The text of the element with the test id, its parts joined. */
export const textOf = (id: string) =>
  ([] as unknown[]).concat(screen.getByTestId(id).props.children).join('');

/** Fake timers and quiet warnings for each test; everything undone after it. */
export function setUpScreenTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(async () => {
    view?.unmount();
    view = null;
    if (store) destroy(store);
    store = null;
    await act(() => i18n.changeLanguage('en'));
    for (const net of [rest, plain]) {
      net.mock.reset();
      net.sent.length = 0;
    }
    restHttp.defaults.headers.Authorization = '';
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
