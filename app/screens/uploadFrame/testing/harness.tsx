// An upload screen inside a small navigation tree over real stores and a fake broker at the HTTP
// boundary, for component tests.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { destroy } from 'mobx-state-tree';
import type { ComponentType } from 'react';

import { defaultHttp, restHttp } from '../../../api/clients';
import { Text } from '../../../components/UiKit';
import { ToastHost } from '../../../core';
import { APP_STORE_KEY } from '../../../core/appStoreSetup';
import { i18n } from '../../../core/i18n';
import { StoreProvider } from '../../../core/storeContext';
import { FULL_SCREEN_ROUTES } from '../../../navigation/routes';
import { ThemeProvider } from '../../../core/ThemeProvider';
import { AppStore, type AppStoreInstance } from '../../../stores/AppStore';
import { UserStoreProvider } from '../../../stores/user/UserStoreProvider';
import { interceptHttp } from '../../../test/http';

export const ACCOUNT = '1000203';
export const TOKEN = 'token-of-1000203';

export const rest = interceptHttp(restHttp);
export const plain = interceptHttp(defaultHttp);

export interface BrokerData {
  profile: Record<string, unknown>;
  documents?: Record<string, unknown> | null;
  /** The guide by country code ("": the one sent without a country); others are refused. */
  guides?: Record<string, unknown[]>;
}

let data: BrokerData = { profile: {} };

/** Answers the data and guide requests from `data`, and every other request as refused. */
export function answerBroker(d: BrokerData) {
  data = d;
  rest.mock
    .onGet('verification/user/data')
    .reply(() => [200, { result: { profile: data.profile, documents: data.documents ?? null } }]);
  rest.mock.onGet(/verification\/user\/guide/).reply((config) => {
    const code = guideCountry(config.url ?? '') ?? '';
    const rows = data.guides?.[code];
    // a country the test gives no guide for fails, as a refused request
    if (!rows) return [200, { error: { code: 404, message: 'no guide', data: null } }];
    return [200, { data: { level_1: rows } }];
  });
  rest.mock.onPost('token/check').reply(200, { result: true });
  plain.mock.onGet(/system\/app\/ss\//).reply(200, { result: false });
  plain.mock.onGet(/verification\/sumsub\/blocked\//).reply(200, { result: false });
  plain.mock.onAny().reply(404);
}

/** The country a guide request names, or undefined when it names none. */
export function guideCountry(url: string): string | undefined {
  const code = /[?&]countryCode=([^&]*)/.exec(url)?.[1];
  return code === undefined ? undefined : decodeURIComponent(code);
}

/** The countries of the guide requests sent so far, in order (undefined: none named). */
export const guideRequests = () =>
  rest.sent
    .filter((r) => r.url.includes('verification/user/guide'))
    .map((r) => guideCountry(r.url));

/** Requests to the REST API as "METHOD path" after the API base. */
export const restCalls = () =>
  rest.sent.map((r) => `${r.method} ${r.url.replace(/^.*\/api\/v3\//, '')}`);

export async function settle(rounds = 12) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Presses the element and lets what it started run. */
export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** The action sheet's option by its text (the sheet is drawn over the screen, last). */
export async function choose(text: string) {
  // the sheet takes a choice once its opening slide has run
  act(() => jest.runAllTimers());
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  // the sheet answers once its closing slide has run
  act(() => jest.runAllTimers());
  await settle();
}

const Root = createStackNavigator();
const Full = createStackNavigator();

function Home() {
  return <Text testID="home">home</Text>;
}

/** Stands for a route the test does not draw: it shows its name and its params. */
export function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const stores: AppStoreInstance[] = [];
let unmount: (() => void) | null = null;

export interface RenderOptions {
  name: string;
  params?: object;
  theme?: 'light' | 'dark';
  lang?: 'en' | 'ru';
  /** Further routes of the full-screen stack, drawn by `Opened` unless given. */
  siblings?: Record<string, ComponentType<object> | null>;
  /** The full-screen stack opened over the home, as the app opens it, so back leads there. */
  overHome?: boolean;
}

/**
 * The screen under its route name inside a full-screen stack, with "MainTabs" beside that stack
 * standing for the home it returns to.
 */
export function renderScreen(
  Screen: ComponentType,
  { name, params, theme, lang, siblings = {}, overHome = false }: RenderOptions,
) {
  const store = AppStore.create({
    auth: { users: { [ACCOUNT]: { account: ACCOUNT, access_token: TOKEN } }, user: ACCOUNT },
    theme: { name: theme ?? 'light' },
    i18n: { lang: lang ?? 'en' },
  });
  stores.push(store);
  const headerRule = FULL_SCREEN_ROUTES.find((route) => route.name === name)?.header;
  function FullScreens() {
    return (
      <Full.Navigator initialRouteName={name}>
        <Full.Screen
          name={name}
          component={Screen as ComponentType<object>}
          initialParams={params}
          // as the app's stack registers the route
          options={{ headerShown: headerRule !== 'hidden' }}
        />
        {Object.entries(siblings).map(([route, component]) => (
          <Full.Screen
            key={route}
            name={route}
            component={(component ?? Opened) as ComponentType<object>}
          />
        ))}
      </Full.Navigator>
    );
  }
  const view = render(
    <StoreProvider id={APP_STORE_KEY} store={store}>
      <ThemeProvider>
        <ActionSheetProvider useCustomActionSheet>
          <UserStoreProvider>
            <NavigationContainer
              initialState={
                overHome
                  ? { index: 1, routes: [{ name: 'MainTabs' }, { name: 'WithoutBottomTabStack' }] }
                  : undefined
              }
            >
              <Root.Navigator initialRouteName="WithoutBottomTabStack">
                <Root.Screen name="MainTabs" component={Home} />
                <Root.Screen
                  name="WithoutBottomTabStack"
                  component={FullScreens}
                  options={{ headerShown: false }}
                />
              </Root.Navigator>
            </NavigationContainer>
          </UserStoreProvider>
        </ActionSheetProvider>
        <ToastHost />
      </ThemeProvider>
    </StoreProvider>,
  );
  unmount = view.unmount;
  return { view, store };
}

const MST_WARNING = '[mobx-state-tree]';

/** Whether a console.warn call is one of mobx-state-tree's own warnings. */
export function isMstWarning([first]: unknown[]): boolean {
  const text = first instanceof Error ? first.message : first;
  return typeof text === 'string' && text.startsWith(MST_WARNING);
}

/**
 * Keeps the stores' expected failure notes (site lookup, refused requests) out of the output;
 * mobx-state-tree's own warnings still show, and fail the test.
 */
export function quiet() {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (isMstWarning(args)) warn(...args);
  });
}

export async function cleanUp() {
  unmount?.();
  unmount = null;
  while (stores.length) destroy(stores.pop()!);
  await act(() => i18n.changeLanguage('en'));
  for (const net of [rest, plain]) {
    net.mock.reset();
    net.sent.length = 0;
  }
  restHttp.defaults.headers.Authorization = '';
  jest.restoreAllMocks();
}

let fileCount = 0;

/** A picked photograph as the pickers hand it over. */
export function photo(
  fields: Partial<{ fileName: string | null; type: string; fileSize: number }> = {},
) {
  fileCount += 1;
  return {
    fileName: `photo-${fileCount}.jpg`,
    type: 'image/jpeg',
    base64: 'aGVsbG8=',
    uri: `file:///cache/photo-${fileCount}.jpg`,
    fileSize: 1000,
    ...fields,
  };
}
