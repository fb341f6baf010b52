import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { destroy } from 'mobx-state-tree';
import { Linking } from 'react-native';

import { defaultHttp, restHttp } from '../../api/clients';
import { IOS_DEVELOPER_PAGE_URL, SUPPORT_EMAIL, VERIFICATION_EMAIL } from '../../api/config';
import { ToastHost } from '../../core';
import { APP_STORE_KEY } from '../../core/appStoreSetup';
import { i18n } from '../../core/i18n';
import { StoreProvider } from '../../core/storeContext';
import { ThemeProvider } from '../../core/ThemeProvider';
import { AppStore, type AppStoreInstance } from '../../stores/AppStore';
import { TicketsStoreProvider } from '../../stores/tickets/TicketsStoreProvider';
import { UserStoreProvider } from '../../stores/user/UserStoreProvider';
import { interceptHttp } from '../../test/http';
import { Screen } from './Screen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const ACCOUNT = '1000102';
const rest = interceptHttp(restHttp);
const plain = interceptHttp(defaultHttp);
const Stack = createStackNavigator();
let store: AppStoreInstance | null = null;
let view: { unmount(): void } | null = null;

async function settle(rounds = 12) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

async function openSettings({ name = '', signedIn = true }: { name?: string; signedIn?: boolean }) {
  rest.mock
    .onGet('verification/user/data')
    .reply(200, { result: { profile: { login: 1000102, name }, documents: null } });
  rest.mock.onGet('verification/tickets/account/block').reply(200, { result: false });
  rest.mock.onAny().reply(200, { result: [] });
  plain.mock.onAny().reply(200, { result: false });
  store = AppStore.create(
    signedIn
      ? { auth: { users: { [ACCOUNT]: { account: ACCOUNT, access_token: 't' } }, user: ACCOUNT } }
      : {},
  );
  view = render(
    <StoreProvider id={APP_STORE_KEY} store={store}>
      <ThemeProvider>
        <UserStoreProvider>
          <TicketsStoreProvider>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Settings" component={Screen} />
              </Stack.Navigator>
            </NavigationContainer>
          </TicketsStoreProvider>
        </UserStoreProvider>
        <ToastHost />
      </ThemeProvider>
    </StoreProvider>,
  );
  await settle();
}

const textOf = (id: string) =>
  ([] as unknown[]).concat(screen.getByTestId(id).props.children).join('');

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
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Settings', () => {
  it.each([
    ['en', '', 'Client', 'C', 'English'],
    ['ru', '', 'Клиент', 'К', 'Русский'],
    ['en', 'Anna Maria Demo', 'Anna Maria Demo', 'AM', 'English'],
  ] as const)('in %s a name of %p shows %p with %p', async (lang, name, shown, letters, value) => {
    await openSettings({ name });
    await act(() => i18n.changeLanguage(lang));
    await settle();
    expect(textOf('settings-profile-name')).toBe(shown);
    expect(textOf('settings-profile-initials')).toBe(letters);
    expect(textOf('settings-profile-account')).toBe(ACCOUNT);
    expect(textOf('settings-language-value')).toBe(value);
  });

  it('shows "--" without a current user', async () => {
    await openSettings({ signedIn: false });
    expect(textOf('settings-profile-account')).toBe('--');
  });

  it('asks for the deletion status when it mounts', async () => {
    await openSettings({});
    const asked = rest.sent.filter((r) => r.url.endsWith('verification/tickets/account/block'));
    expect(asked.map((r) => r.method.toUpperCase())).toEqual(['GET']);
  });

  it('copies exactly the pressed mailbox and tells so each time', async () => {
    await openSettings({});
    for (const address of [VERIFICATION_EMAIL, SUPPORT_EMAIL, SUPPORT_EMAIL]) {
      fireEvent.press(screen.getByTestId(`mailbox-${address}`));
      expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(address);
      await settle(2);
      expect(screen.getByText('Copied')).toBeTruthy();
    }
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(3);
  });

  it('opens the developer page of the iOS store on iOS', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSettings({});
    fireEvent.press(screen.getByTestId('settings-developer-page'));
    expect(open).toHaveBeenCalledWith(IOS_DEVELOPER_PAGE_URL);
  });
});
