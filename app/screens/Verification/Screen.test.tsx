/*
 * Tests the verification home as a whole: real stores, providers and navigators are mounted, and
 * only the HTTP clients are answered by mocks. A test sets `data` or `dataReply`, mounts the home,
 * lets pending promises run with `settle`, then reads the drawn rows by test ID or presses them.
 * The table in CASES drives the row tests, while the second group covers loading, language
 * changes, refreshes and failures. The broker's answer, the navigation spy and the list of stores
 * are module state, so the hooks and `renderHome` must reset them between tests and between
 * mounts.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { destroy } from 'mobx-state-tree';

import { defaultHttp, restHttp } from '../../api/clients';
import { Text } from '../../components/UiKit';
import { ToastHost } from '../../core';
import { APP_STORE_KEY } from '../../core/appStoreSetup';
import { i18n } from '../../core/i18n';
import { StoreProvider } from '../../core/storeContext';
import { ThemeProvider } from '../../core/ThemeProvider';
import { FULL_SCREEN_SCREENS } from '../../navigation/fullScreens';
import { AppStore, type AppStoreInstance } from '../../stores/AppStore';
import { UserStoreProvider } from '../../stores/user/UserStoreProvider';
import { interceptHttp } from '../../test/http';
import type { HomeTarget } from './levelModel';
import { Screen } from './Screen';

/**
 * Has to be all digits, because `dataOf` also sends it as a number in the profile's login.
 */
const ACCOUNT = '1000102';
const TOKEN = 'token-of-1000102';
/**
 * Feeds both the registry set-up and the stub navigator, so a route missing here could neither be
 * registered for the tests nor opened by a press.
 */
const TARGETS: HomeTarget[] = [
  'VerificationIdentityStepOneSumsub',
  'VerificationIdentityCountrySelect',
  'ResidenceVerification',
  'SelfiePhotoVerification',
  'SelfieWithPassphrase',
  'CardVerificationTabs',
];

// ---- the broker, at the HTTP boundary ----

const rest = interceptHttp(restHttp);
/**
 * The home's requests are split over two clients: the user data and guide go through `rest`, the
 * vendor switches through this one. Counting what was sent therefore has to look at both.
 */
const plain = interceptHttp(defaultHttp);

interface Data {
  profile: Record<string, unknown>;
  documents?: Record<string, unknown> | null;
  /** The identity vendor's path is offered (both switches answer so). */
  sumsub?: boolean;
}

/**
 * Read when a request is answered, not when the handlers are registered, so a test can change it
 * between two loads. Null makes the data request fail inside a 200 reply.
 */
let data: Data | null;
/**
 * Takes precedence over `data` when set. Tests use it to hold a reply open or to answer with a
 * transport error.
 */
let dataReply: (() => Promise<[number, unknown]>) | null = null;

/**
 * The catch-all handlers come last on each client so that the specific ones registered before them
 * are matched first. On `rest` an unlisted call gets an error body under status 200, on `plain` a
 * real 404.
 */
function answerBroker() {
  rest.mock.onGet('verification/user/data').reply(async () => {
    if (dataReply) return dataReply();
    return data
      ? [200, { result: { profile: data.profile, documents: data.documents ?? null } }]
      : [200, { error: { code: 500, message: 'no data', data: null } }];
  });
  rest.mock.onGet('verification/user/guide').reply(200, { data: { level_1: [] } });
  rest.mock.onPost('token/check').reply(200, { result: true });
  rest.mock.onAny().reply(200, { error: { code: 404, message: 'not here', data: null } });
  // A function rather than a fixed reply, since `data` is still null when beforeEach registers the
  // handlers.
  plain.mock.onGet(/system\/app\/ss\//).reply(() => [200, { result: data?.sumsub === true }]);
  plain.mock.onGet(/verification\/sumsub\/blocked\//).reply(200, { result: false });
  plain.mock.onAny().reply(404);
}

/**
 * Counts requests sent, answered or not, so a load still held open is included. The list is
 * emptied after each test, not on each mount.
 */
const dataLoads = () => rest.sent.filter((r) => r.url.endsWith('verification/user/data')).length;

// ---- the home inside a navigation container: a spy on the navigation prop ----

const Root = createStackNavigator();
const FullScreen = createStackNavigator();

/**
 * Filled by the first render of Home and cleared by `renderHome`, so its call count belongs to one
 * mount only.
 */
let navigate: jest.SpyInstance | null = null;
// the root navigator, for leaving the home and coming back to it
const rootNavigation = createNavigationContainerRef<ParamListBase>();

function Home({ navigation }: StackScreenProps<ParamListBase>) {
  // the screen's own `useNavigation` hands back this same object
  navigate ??= jest.spyOn(navigation as NavigationProp<ParamListBase>, 'navigate');
  return <Screen />;
}

/**
 * Stands in for the target screens; its test ID carries the route name, which lets a test prove
 * which nested screen opened.
 */
function Opened({ route }: { route: { name: string } }) {
  return <Text testID={`opened-${route.name}`}>{route.name}</Text>;
}

function FullScreenStack() {
  return (
    <FullScreen.Navigator>
      {TARGETS.map((name) => (
        <FullScreen.Screen key={name} name={name} component={Opened} />
      ))}
    </FullScreen.Navigator>
  );
}

/**
 * Every store made by `renderHome`, kept for afterEach to destroy; one row test creates several.
 */
const stores: AppStoreInstance[] = [];
let mounted: { unmount(): void } | null = null;

/**
 * Can be called with nothing mounted, as happens at the first render of a test.
 */
function unmountHome() {
  mounted?.unmount();
  mounted = null;
}

/**
 * Mounts the home with a new signed-in store each time. The previous tree goes first, so a toast
 * or an opened route from it cannot be found by the next queries.
 */
function renderHome() {
  unmountHome();
  const store = AppStore.create({
    auth: { users: { [ACCOUNT]: { account: ACCOUNT, access_token: TOKEN } }, user: ACCOUNT },
  });
  stores.push(store);
  // Cleared before rendering, otherwise Home would keep the spy on the previous mount's navigation
  // object.
  navigate = null;
  const view = render(
    <StoreProvider id={APP_STORE_KEY} store={store}>
      <ThemeProvider>
        <UserStoreProvider>
          <NavigationContainer ref={rootNavigation}>
            <Root.Navigator>
              <Root.Screen name="Verification" component={Home} />
              <Root.Screen
                name="WithoutBottomTabStack"
                component={FullScreenStack}
                options={{ headerShown: false }}
              />
            </Root.Navigator>
          </NavigationContainer>
        </UserStoreProvider>
        <ToastHost />
      </ThemeProvider>
    </StoreProvider>,
  );
  mounted = view;
  return view;
}

/**
 * Each round awaits one resolved promise inside `act`, which lets a chain of replies and state
 * updates move on step by step. The fake clock is not advanced, so anything waiting on a timer
 * stays waiting.
 */
async function settle(rounds = 12) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Sets the answer before mounting, because the first load starts with the mount.
 */
async function showHome(d: Data | null) {
  data = d;
  const view = renderHome();
  await settle();
  return view;
}

// the route registry knows these screens for the test; the app adds them as they are built
const addedToRegistry: HomeTarget[] = [];
beforeAll(() => {
  for (const name of TARGETS) {
    // Names already registered are skipped and not recorded, so afterAll removes just the
    // placeholders and leaves the app's own screens in the shared registry.
    if (FULL_SCREEN_SCREENS[name]) continue;
    FULL_SCREEN_SCREENS[name] = () => null;
    addedToRegistry.push(name);
  }
});
afterAll(() => {
  for (const name of addedToRegistry) delete FULL_SCREEN_SCREENS[name];
});

// The handlers are registered anew for each test, since afterEach wipes them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  data = null;
  dataReply = null;
  answerBroker();
});
// The order matters. Unmounting first means no view is still observing a store when it is
// destroyed, and no home is left to load again when the language goes back to English.
afterEach(async () => {
  unmountHome();
  while (stores.length) destroy(stores.pop()!);
  await act(() => i18n.changeLanguage('en'));
  // Emptying `sent` in place keeps the same array object that `dataLoads` reads.
  for (const net of [rest, plain]) {
    net.mock.reset();
    net.sent.length = 0;
  }
  // The client is shared by the whole module, so a header left on its defaults would carry over
  // into the next test.
  restHttp.defaults.headers.Authorization = '';
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// ---- what a row shows ----

type Mark = 'arrow' | 'timer' | 'check' | 'alert';
const MARKS: Mark[] = ['arrow', 'timer', 'check', 'alert'];

/** The text of a host text element exactly as drawn (blanks and line breaks kept). */
function textOf(testID: string): string {
  const children = screen.getByTestId(testID).props.children as unknown;
  return ([] as unknown[]).concat(children).join('');
}

/**
 * Also checks that the two signs of a locked row agree: opacity 0.4 with the disabled
 * accessibility state, 1 without it. A row that has no accessibility state counts as enabled.
 */
function rowLook(id: string) {
  const row = screen.getByTestId(id);
  const dimmed = row.props.accessibilityState?.disabled === true;
  expect(row).toHaveStyle({ opacity: dimmed ? 0.4 : 1 });
  return dimmed ? 'dimmed' : 'enabled';
}

/**
 * The result follows the order of MARKS, so an expectation must list its marks in that order too:
 * timer before check.
 */
const marksOf = (id: string) => MARKS.filter((m) => screen.queryByTestId(`${id}-${m}`) !== null);

/**
 * Stops at the first index that is not drawn, so reasons must be numbered from 0 without gaps to
 * be seen.
 */
function reasonsOf(id: string): string[] {
  const lines: string[] = [];
  for (let i = 0; screen.queryByTestId(`${id}-reason-${i}`); i += 1) {
    lines.push(textOf(`${id}-reason-${i}`));
  }
  return lines;
}

// ---- the table ----

const UNLOCK_2 = 'Will be unlocked after passing the 2 level of verification.';
const UNLOCK_3 = 'Will be unlocked after passing the 3 level of verification.';
const IDENTITY_TODO = 'Provide personal information for  verification';
const RESIDENCE_TODO = 'Provide information to verify your place of residence';
const SELFIE_TODO = 'Provide a photo with a document in hand';
const PASSPHRASE_TODO = 'Take a selfie photo with a document (with a passphrase) in hand';
const PASSED = 'Verification passed';
const PENDING = 'Documents are on the verification...';
const FAILED = 'Verification failed\n';
const CARDS_TODO = "Enter cards' information for verification";

/** What a press does: nothing, the toast, a route asked for, or the toast and then a route. */
type Press = 'nothing' | 'toast' | HomeTarget | ['toast', HomeTarget];

/**
 * What one row must look like and do. Leaving out `reasons` means that no reason line may be
 * drawn, not that the reasons go unchecked.
 */
interface RowExpectation {
  look: 'enabled' | 'dimmed';
  subhead: string;
  marks: Mark[];
  reasons?: string[];
  press: Press;
}

/**
 * One back-end answer together with the whole home expected from it.
 */
interface Case {
  name: string;
  level: number;
  ispLevel?: number;
  maxLevel: number;
  /**
   * Identity, residence, selfie and pass phrase, in that order. Null leaves the level keys out of
   * the profile altogether.
   */
  statuses: [string, string, string, string] | null;
  /** `status` of "file_1" per level. */
  reasons?: Partial<Record<1 | 2 | 3 | 4, string[]>>;
  sumsub?: boolean;
  /** The level shown: the back end's level with the further level added on top of 3. */
  shownLevel?: number;
  /**
   * A level left out here must not be drawn at all; the test checks its absence.
   */
  rows: Partial<Record<1 | 2 | 3 | 4, RowExpectation>>;
  cards: RowExpectation;
}

/**
 * Used by the cases at level 0 or 1; from level 2 on they expect CARDS_OPEN.
 */
const CARDS_LOCKED: RowExpectation = {
  look: 'dimmed',
  subhead: UNLOCK_2,
  marks: [],
  press: 'nothing',
};
const CARDS_OPEN: RowExpectation = {
  look: 'enabled',
  subhead: CARDS_TODO,
  marks: ['arrow'],
  press: 'CardVerificationTabs',
};
/**
 * Shared between rows and cases, so a test must not change it.
 */
const PASSED_ROW: RowExpectation = {
  look: 'dimmed',
  subhead: PASSED,
  marks: ['check'],
  press: 'nothing',
};

/**
 * The level and a row's own status act together. At level 0 with identity status "0", row 1 shows
 * the timer and residence is already open, although no level has been reached. At level 2 with
 * residence "0", row 2 carries both the timer and the check and stays pressable. Statuses "5", "7"
 * and "12" draw a decline, whereas "abc" is drawn as if nothing had been sent. A maximum of 2
 * draws two rows, 3 and 5 draw three, and 4 draws all four.
 */
const CASES: Case[] = [
  {
    name: 'nothing sent yet',
    level: 0,
    maxLevel: 2,
    statuses: null,
    rows: {
      1: {
        look: 'enabled',
        subhead: IDENTITY_TODO,
        marks: ['arrow'],
        press: 'VerificationIdentityCountrySelect',
      },
      2: { look: 'dimmed', subhead: RESIDENCE_TODO, marks: [], press: 'nothing' },
    },
    cards: CARDS_LOCKED,
  },
  {
    name: 'nothing sent yet, the vendor path on',
    level: 0,
    maxLevel: 2,
    statuses: null,
    sumsub: true,
    rows: {
      1: {
        look: 'enabled',
        subhead: IDENTITY_TODO,
        marks: ['arrow'],
        press: 'VerificationIdentityStepOneSumsub',
      },
      2: { look: 'dimmed', subhead: RESIDENCE_TODO, marks: [], press: 'nothing' },
    },
    cards: CARDS_LOCKED,
  },
  {
    name: 'a maximum of 5 shows the selfie row, not the pass-phrase row',
    level: 0,
    maxLevel: 5,
    statuses: ['', '', '', ''],
    rows: {
      1: {
        look: 'enabled',
        subhead: IDENTITY_TODO,
        marks: ['arrow'],
        press: 'VerificationIdentityCountrySelect',
      },
      2: { look: 'dimmed', subhead: RESIDENCE_TODO, marks: [], press: 'nothing' },
      3: { look: 'dimmed', subhead: UNLOCK_2, marks: [], press: 'nothing' },
    },
    cards: CARDS_LOCKED,
  },
  {
    name: 'identity under review: the toast only; residence may start',
    level: 0,
    maxLevel: 4,
    statuses: ['0', '', '', ''],
    rows: {
      1: { look: 'enabled', subhead: PENDING, marks: ['timer'], press: 'toast' },
      2: {
        look: 'enabled',
        subhead: RESIDENCE_TODO,
        marks: ['arrow'],
        press: 'ResidenceVerification',
      },
      3: { look: 'dimmed', subhead: UNLOCK_2, marks: [], press: 'nothing' },
      4: { look: 'dimmed', subhead: UNLOCK_3, marks: [], press: 'nothing' },
    },
    cards: CARDS_LOCKED,
  },
  {
    name: 'level 1, residence not sent',
    level: 1,
    maxLevel: 2,
    statuses: ['1', '', '', ''],
    rows: {
      1: PASSED_ROW,
      2: {
        look: 'enabled',
        subhead: RESIDENCE_TODO,
        marks: ['arrow'],
        press: 'ResidenceVerification',
      },
    },
    cards: CARDS_LOCKED,
  },
  {
    name: 'level 1 with both identity and residence under review: toast, then residence',
    level: 1,
    maxLevel: 2,
    statuses: ['0', '0', '', ''],
    rows: {
      1: { look: 'dimmed', subhead: PENDING, marks: ['check'], press: 'nothing' },
      2: {
        look: 'enabled',
        subhead: PENDING,
        marks: ['timer'],
        press: ['toast', 'ResidenceVerification'],
      },
    },
    cards: CARDS_LOCKED,
  },
  {
    name: 'level 2 with residence under review stays open: timer and check, the toast only',
    level: 2,
    maxLevel: 2,
    statuses: ['1', '0', '', ''],
    rows: {
      1: PASSED_ROW,
      2: { look: 'enabled', subhead: PENDING, marks: ['timer', 'check'], press: 'toast' },
    },
    cards: CARDS_OPEN,
  },
  {
    name: 'level 2 of 3, selfie declined with reasons 7 and 2',
    level: 2,
    maxLevel: 3,
    statuses: ['1', '1', '7', ''],
    reasons: { 3: ['7', '2'] },
    rows: {
      1: PASSED_ROW,
      2: PASSED_ROW,
      3: {
        look: 'enabled',
        subhead: FAILED,
        marks: ['alert'],
        reasons: ['• Bad quality of photo\n', '• Bad quality of photo in document'],
        press: 'SelfiePhotoVerification',
      },
    },
    cards: CARDS_OPEN,
  },
  {
    name: 'level 2 of 3, selfie not sent',
    level: 2,
    maxLevel: 3,
    statuses: ['1', '1', '', ''],
    rows: {
      1: PASSED_ROW,
      2: PASSED_ROW,
      3: {
        look: 'enabled',
        subhead: SELFIE_TODO,
        marks: ['arrow'],
        press: 'SelfiePhotoVerification',
      },
    },
    cards: CARDS_OPEN,
  },
  {
    name: 'residence declined at level 0 shows the decline but stays dimmed',
    level: 0,
    maxLevel: 2,
    statuses: ['', '5', '', ''],
    reasons: { 2: ['5'] },
    rows: {
      1: {
        look: 'enabled',
        subhead: IDENTITY_TODO,
        marks: ['arrow'],
        press: 'VerificationIdentityCountrySelect',
      },
      2: {
        look: 'dimmed',
        subhead: FAILED,
        marks: ['alert'],
        reasons: ['• Document not prove identity'],
        press: 'nothing',
      },
    },
    cards: CARDS_LOCKED,
  },
  {
    name: 'identity declined: a "1" among the reasons reads approved, an unknown code as its key',
    level: 0,
    maxLevel: 2,
    statuses: ['5', '', '', ''],
    reasons: { 1: ['5', '1', '9999'] },
    rows: {
      1: {
        look: 'enabled',
        subhead: FAILED,
        marks: ['alert'],
        reasons: ['• Document not prove identity\n', '• Approved\n', '• Status_9999'],
        press: 'VerificationIdentityCountrySelect',
      },
      2: { look: 'dimmed', subhead: RESIDENCE_TODO, marks: [], press: 'nothing' },
    },
    cards: CARDS_LOCKED,
  },
  {
    name: 'identity declined without a reasons list: the red line and the mark alone',
    level: 0,
    maxLevel: 2,
    statuses: ['12', '', '', ''],
    rows: {
      1: {
        look: 'enabled',
        subhead: FAILED,
        marks: ['alert'],
        reasons: [],
        press: 'VerificationIdentityCountrySelect',
      },
      2: { look: 'dimmed', subhead: RESIDENCE_TODO, marks: [], press: 'nothing' },
    },
    cards: CARDS_LOCKED,
  },
  {
    name: 'a word as a status is neither pending nor declined',
    level: 0,
    maxLevel: 2,
    statuses: ['abc', '', '', ''],
    rows: {
      1: {
        look: 'enabled',
        subhead: IDENTITY_TODO,
        marks: ['arrow'],
        press: 'VerificationIdentityCountrySelect',
      },
      2: { look: 'dimmed', subhead: RESIDENCE_TODO, marks: [], press: 'nothing' },
    },
    cards: CARDS_LOCKED,
  },
  {
    name: 'level 3 of 4, pass phrase not sent',
    level: 3,
    maxLevel: 4,
    statuses: ['1', '1', '1', ''],
    rows: {
      1: PASSED_ROW,
      2: PASSED_ROW,
      3: PASSED_ROW,
      4: {
        look: 'enabled',
        subhead: PASSPHRASE_TODO,
        marks: ['arrow'],
        press: 'SelfieWithPassphrase',
      },
    },
    cards: CARDS_OPEN,
  },
  {
    name: 'level 3 of 4, pass phrase under review',
    level: 3,
    maxLevel: 4,
    statuses: ['1', '1', '1', '0'],
    rows: {
      1: PASSED_ROW,
      2: PASSED_ROW,
      3: PASSED_ROW,
      4: { look: 'enabled', subhead: PENDING, marks: ['timer'], press: 'toast' },
    },
    cards: CARDS_OPEN,
  },
  {
    name: 'back-end level 3 with the further level 1 reads as 4: all passed',
    level: 3,
    ispLevel: 1,
    shownLevel: 4,
    maxLevel: 4,
    statuses: ['1', '1', '1', '1'],
    rows: { 1: PASSED_ROW, 2: PASSED_ROW, 3: PASSED_ROW, 4: PASSED_ROW },
    cards: CARDS_OPEN,
  },
];

/**
 * Turns a case into the reply's raw shape. The last case becomes level 3, isp_level 1 and
 * max_level 4, from which the home must show level 4.
 */
function dataOf(c: Case): Data {
  const profile: Record<string, unknown> = {
    login: Number(ACCOUNT),
    level: c.level,
    isp_level: c.ispLevel ?? 0,
    max_level: c.maxLevel,
  };
  // Each status is wrapped in an array of its own, and the index is shifted by one: the first
  // status lands in `level_1`.
  if (c.statuses) c.statuses.forEach((s, i) => (profile[`level_${i + 1}`] = [s]));
  // Reasons of ["7", "2"] for level 3 give `level_3` a file_1 with that status list, while the
  // other three levels are null. A case without reasons sends null for the documents as a whole.
  const documents = c.reasons
    ? Object.fromEntries(
        ([1, 2, 3, 4] as const).map((n) => {
          const status = c.reasons?.[n];
          return [`level_${n}`, status ? { file_1: { doc_link: `${n}.jpg`, status } } : null];
        }),
      )
    : null;
  return { profile, documents, sumsub: c.sumsub };
}

/**
 * Needs a home mounted just before the call, because it expects no earlier toast and counts
 * navigations from zero.
 */
async function expectPress(id: string, press: Press) {
  fireEvent.press(screen.getByTestId(id));
  await settle(2);
  // Reduces the four forms of a press to two answers. "toast" gives true and no target, "nothing"
  // gives false and no target, a route name gives false and that route, and a pair gives true and
  // its second item.
  const [toastExpected, target] = Array.isArray(press)
    ? [true, press[1]]
    : [press === 'toast', press === 'toast' || press === 'nothing' ? null : press];

  const toastText = screen.queryByTestId('toastText1');
  if (toastExpected) expect(toastText).toHaveTextContent(PENDING);
  else expect(toastText).toBeNull();

  // Checks the call as well as its effect: the home asks for the outer stack with the target
  // nested inside, and the stub screen must then really appear.
  if (target) {
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('WithoutBottomTabStack', { screen: target });
    expect(screen.getByTestId(`opened-${target}`)).toBeTruthy();
  } else {
    expect(navigate).not.toHaveBeenCalled();
  }
}

// Each case is drawn once to check its looks, then mounted again for every press.
describe('level rows', () => {
  test.each(CASES)('$name', async (c) => {
    await showHome(dataOf(c));
    expect(textOf('verification-level')).toBe(`Level ${c.shownLevel ?? c.level}`);

    // All four levels are visited whatever the case lists, so a row that should not exist is
    // caught as well.
    for (const n of [1, 2, 3, 4] as const) {
      const id = `level-row-${n}`;
      const expected = c.rows[n];
      if (!expected) {
        expect(screen.queryByTestId(id)).toBeNull();
        continue;
      }
      // Compared as one object, so a failure shows every differing part of the row together.
      expect({
        look: rowLook(id),
        label: textOf(`${id}-label`),
        subhead: textOf(`${id}-subhead`),
        marks: marksOf(id),
        reasons: reasonsOf(id),
      }).toEqual({
        look: expected.look,
        label: `Level ${n}`,
        subhead: expected.subhead,
        marks: expected.marks,
        reasons: expected.reasons ?? [],
      });
    }
    // For the cards row only the arrow is looked up, and its expectations use no other mark.
    expect({
      look: rowLook('cards-row'),
      subhead: textOf('cards-row-subhead'),
      marks: screen.queryByTestId('cards-row-arrow') ? ['arrow'] : [],
    }).toEqual({ look: c.cards.look, subhead: c.cards.subhead, marks: c.cards.marks });

    // each press on a freshly drawn home, so one press's toast or route cannot hide another's
    const presses = [
      ...Object.entries(c.rows).map(([n, row]) => [`level-row-${n}`, row.press] as const),
      ['cards-row', c.cards.press] as const,
    ];
    // With two level rows and the cards row this makes three more mounts, four for the case in
    // total.
    for (const [id, press] of presses) {
      await showHome(dataOf(c));
      await expectPress(id, press);
    }
  });
});

describe('the home', () => {
  // The chosen case normally opens residence from row 2, and the stub navigator still knows that
  // route. The missing registry entry is therefore the only thing that can stop the press.
  test('a row asks for nothing while its route has no screen in the registry', async () => {
    const saved = FULL_SCREEN_SCREENS.ResidenceVerification;
    delete FULL_SCREEN_SCREENS.ResidenceVerification;
    try {
      // Found by its exact name, so renaming that case in the table breaks this test too.
      await showHome(dataOf(CASES.find((c) => c.name === 'level 1, residence not sent')!));
      fireEvent.press(screen.getByTestId('level-row-2'));
      await settle(2);
      expect(navigate).not.toHaveBeenCalled();
      expect(screen.queryByTestId('opened-ResidenceVerification')).toBeNull();
    } finally {
      // Put back even when an assertion fails, since later tests share the same registry object.
      FULL_SCREEN_SCREENS.ResidenceVerification = saved;
    }
  });

  // The load fails here on purpose: the header must not depend on verification data, and the
  // account number comes from the store.
  test('the header: "Verification" over the account number, following the language', async () => {
    await showHome(null);
    expect(textOf('header-title-text')).toBe('Verification');
    expect(textOf('header-subtitle-text')).toBe(ACCOUNT);
    await act(() => i18n.changeLanguage('ru'));
    expect(textOf('header-title-text')).toBe('Верификация');
  });

  test('loads on mount and again on every language change, redrawing in the new language', async () => {
    await showHome({ profile: { level: 1, max_level: 2, level_1: ['1'] } });
    // the mount joins the store's own first load
    expect(dataLoads()).toBe(1);
    expect(textOf('verification-levels-available')).toBe('2 verification levels available');

    await act(() => i18n.changeLanguage('ru'));
    await settle();
    // One change of language may cost one load only, so the count goes from 1 to 2.
    expect(dataLoads()).toBe(2);
    expect(textOf('level-row-1-head')).toBe('Подтверждение личности');
    expect(textOf('level-row-1-subhead')).toBe('Верификация пройдена');
    expect(textOf('cards-row-subhead')).toBe(
      'Разблокируется после прохождения 2 уровня верификации.',
    );
    expect(textOf('verification-level')).toBe('Уровень 1');
    expect(textOf('verification-levels-available')).toBe('Доступно 2 уровня верификации');
  });

  // Covers the other source of a language change: here the translation engine stays on English
  // while the store moves to Russian.
  test('a language change that only the store has seen also loads again', async () => {
    await showHome({ profile: { level: 1, max_level: 2 } });
    expect(dataLoads()).toBe(1);
    // the translation engine is kept out, so nothing but the store can tell the home
    jest.spyOn(i18n, 'changeLanguage').mockResolvedValue(i18n.t);
    act(() => stores.at(-1)!.i18n.changeLang('ru'));
    await settle();
    // Proves that the stub held, so the second load can only have come from the store.
    expect(i18n.language).toBe('en');
    expect(dataLoads()).toBe(2);
  });

  test.each(['en', 'ru'])(
    'in %s the first load sends the data request and each follow-up once',
    async (lang) => {
      // The language is set before the mount, so it must not count as a change that triggers a
      // second load.
      await act(() => i18n.changeLanguage(lang));
      await showHome({ profile: { level: 1, max_level: 2 } });
      // Cuts each URL down to the path after the API prefix, so requests from both clients can be
      // counted by how that path starts.
      const sent = [...rest.sent, ...plain.sent].map((r) => r.url.replace(/^.*\/api\/v3\//, ''));
      const count = (path: string) => sent.filter((url) => url.startsWith(path)).length;
      expect({
        data: count('verification/user/data'),
        guide: count('verification/user/guide'),
        vendor: count('system/app/ss/'),
        barred: count('verification/sumsub/blocked/'),
      }).toEqual({ data: 1, guide: 1, vendor: 1, barred: 1 });
    },
  );

  // The pull must not join the load already running, as the count of 2 shows while the first reply
  // is still held.
  test('a pull-to-refresh while the first load is under way sends its own', async () => {
    let answer!: (reply: [number, unknown]) => void;
    dataReply = () => new Promise((resolve) => (answer = resolve));
    data = { profile: { level: 1, max_level: 2 } };
    renderHome();
    await settle();
    expect(dataLoads()).toBe(1);
    // The resolver exists only once the request has reached the mock, hence the `settle` before
    // it. Clearing `dataReply` afterwards lets the pull be answered from `data` at once.
    const first = answer;
    dataReply = null;
    await act(async () => {
      screen.getByTestId('verification-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(dataLoads()).toBe(2);
    // The older reply arrives after the newer one, and the home must still show its level.
    await act(async () => first([200, { result: { profile: data!.profile } }]));
    await settle();
    expect(textOf('verification-level')).toBe('Level 1');
  });

  test('pull-to-refresh loads again; the spinner shows while any load runs', async () => {
    await showHome({ profile: { level: 1, max_level: 2 } });
    // Looks the list up on every call, because props taken from an earlier render would keep the
    // old value.
    const refreshing = () =>
      screen.getByTestId('verification-list').props.refreshControl.props.refreshing as boolean;
    expect(refreshing()).toBe(false);

    let answer!: (reply: [number, unknown]) => void;
    // Holds the reply back, so the spinner can be observed between request and answer.
    dataReply = () => new Promise((resolve) => (answer = resolve));
    data = { profile: { level: 2, max_level: 2, level_1: ['1'], level_2: ['1'] } };
    await act(async () => {
      screen.getByTestId('verification-list').props.refreshControl.props.onRefresh();
    });
    expect(dataLoads()).toBe(2);
    expect(refreshing()).toBe(true);

    await act(async () => answer([200, { result: { profile: data!.profile } }]));
    await settle();
    expect(refreshing()).toBe(false);
    expect(textOf('verification-level')).toBe('Level 2');
    expect(screen.getByTestId('cards-row-arrow')).toBeTruthy();
  });

  // Null data gives an error body under HTTP 200, so the failure has to be read from the body and
  // not from the status.
  test('a failed first load is told as a failure, not drawn as level 0; a pull loads again', async () => {
    await showHome(null);
    expect(textOf('verification-load-failure-text')).toBe('Something went wrong');
    for (const id of ['verification-level', 'level-row-1', 'level-row-2', 'cards-row']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }

    // Level 3 plus the further level 1 must read as 4, which also brings up the fourth row.
    data = { profile: { level: 3, isp_level: 1, max_level: 4 } };
    await act(async () => {
      screen.getByTestId('verification-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.queryByTestId('verification-load-failure')).toBeNull();
    expect(textOf('verification-level')).toBe('Level 4');
    expect(screen.getByTestId('level-row-4')).toBeTruthy();
  });

  // The reply is an HTTP 500 with an English body, and that body must not reach the screen.
  // `dataReply` stays set, so the load that follows the language change fails as well.
  test("a transport failure reads as the app's own text in the app language, Russian too", async () => {
    dataReply = async () => [500, 'Internal Server Error'];
    await showHome(null);
    expect(textOf('verification-load-failure-text')).toBe('Something went wrong');
    await act(() => i18n.changeLanguage('ru'));
    await settle();
    expect(textOf('verification-load-failure-text')).toBe('Что-то пошло не так');
    expect(screen.getByTestId('verification-load-again')).toHaveTextContent('Обновить');
  });

  // The counts tell the story: 1 after the mount, 2 after Update, still 2 while away, 3 on return.
  test('after a failed first load, Update and coming back to the tab each load again', async () => {
    await showHome(null);
    expect(dataLoads()).toBe(1);

    // `data` is still null, so this load fails too and the failure view has to remain.
    fireEvent.press(screen.getByTestId('verification-load-again'));
    await settle();
    expect(dataLoads()).toBe(2);
    expect(screen.getByTestId('verification-load-failure')).toBeTruthy();

    // away to a full-screen route and back
    data = { profile: { level: 1, max_level: 2, level_1: ['1'] } };
    const navigation = rootNavigation;
    act(() => navigation.navigate('WithoutBottomTabStack', { screen: 'CardVerificationTabs' }));
    await settle();
    expect(dataLoads()).toBe(2);
    act(() => navigation.goBack());
    await settle();
    expect(dataLoads()).toBe(3);
    expect(textOf('verification-level')).toBe('Level 1');
  });

  // The counterpart of the test above: once data has loaded, returning to the home is no reason to
  // load, even if the latest reload failed.
  test('a failed reload after data has loaded keeps the rows, and coming back loads nothing', async () => {
    await showHome({ profile: { level: 1, max_level: 2, level_1: ['1'] } });
    // Changed after the first load, so only the pull is answered with an error.
    data = null;
    await act(async () => {
      screen.getByTestId('verification-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(dataLoads()).toBe(2);
    expect(screen.queryByTestId('verification-load-failure')).toBeNull();
    expect(textOf('verification-level')).toBe('Level 1');
    expect(textOf('level-row-1-subhead')).toBe('Verification passed');

    const navigation = rootNavigation;
    act(() => navigation.navigate('WithoutBottomTabStack', { screen: 'CardVerificationTabs' }));
    await settle();
    act(() => navigation.goBack());
    await settle();
    // Still 2: the mount and the pull, with nothing added by coming back.
    expect(dataLoads()).toBe(2);
  });
});
