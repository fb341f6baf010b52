/*
 * Mounts the profile screen beside a second route that prints where navigation went, and drives
 * both through mocked HTTP replies. Tests choose their data through openProfile, which registers
 * the replies, renders a signed-in store and waits for the loads; they then press elements by
 * testID and read texts, recorded requests or the store. The flags blocked and cancelResult play
 * the server's side of a deletion request, so a test sets them before the requests go out, and a
 * hook resets them before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { flagImages } from '../../assets/img';
import { Text } from '../../components/UiKit';
import { i18n } from '../../core/i18n';
import type { AppStoreInstance } from '../../stores/AppStore';
import {
  plain,
  renderScreens,
  rest,
  settle as settleScreens,
  setUpScreenTests,
  signedIn,
  textOf,
} from '../Settings/testing/harness';
import { Screen } from './Screen';

const ACCOUNT = '1000302';
/**
 * Kept outside openProfile so that the sign-out test can read the session after the press; a new
 * render replaces it.
 */
let store: AppStoreInstance | null = null;

/**
 * Level 1 is above 0, so the edit button shows its notice with this profile; a test that needs
 * level 0 spreads the object and overrides that field.
 */
const FULL = {
  login: 1000302,
  level: 1,
  name: 'Ivan Petrov',
  country: 'Russia',
  state: 'Moscow',
  city: 'Moscow',
  address: '12 Tverskaya Street',
  birthday: '1990-01-31 00:00:00',
  tel_number: '+74950000000',
  currency: 'RUB',
};

/**
 * The reply functions read both flags at request time, so a change made during a test shows in the
 * next reply.
 */
let blocked = false;
let cancelResult = true;

/**
 * Prints the url of the nested screen's params, or the route name when there is none, so a test
 * can tell where a press led.
 */
function Opened({ route }: { route: { name: string; params?: { params?: { url?: string } } } }) {
  return <Text testID={`opened-${route.name}`}>{route.params?.params?.url ?? route.name}</Text>;
}

// the profile's fades run on timers: each round moves them on
const settle = (rounds = 12) => settleScreens(rounds, 50);

/**
 * With a null profile the reply still has status 200 but carries an error body, which leaves the
 * screen on its defaults. The named routes are registered ahead of the onAny catch-alls, so they
 * keep their own answers.
 */
async function openProfile(profile: Record<string, unknown> | null, lang = 'en') {
  rest.mock
    .onGet('verification/user/data')
    .reply(() =>
      profile
        ? [200, { result: { profile, documents: null } }]
        : [200, { error: { code: 500, message: 'not yet', data: null } }],
    );
  rest.mock.onGet('verification/tickets/account/block').reply(() => [200, { result: blocked }]);
  rest.mock.onPut('verification/tickets/account/block').reply(() => {
    // A granted cancellation also clears the flag, so a later status read agrees with it; a
    // refused one leaves the request pending.
    if (cancelResult) blocked = false;
    return [200, { result: cancelResult }];
  });
  rest.mock.onPost('token/check').reply(200, { result: true });
  rest.mock.onAny().reply(200, { result: null });
  plain.mock.onAny().reply(200, { result: false });
  store = renderScreens(
    [
      { name: 'Profile', component: Screen, options: { headerShown: false } },
      { name: 'WithoutBottomTabStack', component: Opened },
    ],
    signedIn(ACCOUNT, { i18n: { lang } }),
  );
  // the tickets store reads its lists and then the deletion status, one after another
  await settle(40);
}

/**
 * In the order the full-profile test lists its expected values, which it compares as one array.
 */
const ROWS = ['birthDate', 'country', 'state', 'city', 'address', 'phone'];

setUpScreenTests();
beforeEach(() => {
  blocked = false;
  cancelResult = true;
});

describe('Profile', () => {
  it('before the data arrives shows 0, dashes and the United States flag', async () => {
    await openProfile(null);
    expect(textOf('profile-account')).toBe('0');
    expect(textOf('profile-header-subtitle')).toBe('0');
    for (const row of ROWS) expect(textOf(`info-${row}`)).toBe('-');
    expect(screen.getByTestId('profile-flag').props.source).toBe(
      flagImages['united-states-of-america'],
    );
  });

  it('shows the rows of a full profile', async () => {
    await openProfile(FULL);
    expect(ROWS.map((row) => textOf(`info-${row}`))).toEqual([
      '1990-01-31',
      'Russia',
      'Moscow',
      'Moscow',
      '12 Tverskaya Street',
      '+74950000000',
    ]);
    expect(screen.getByTestId('profile-flag').props.source).toBe(flagImages.russia);
  });

  it('above level 0 the edit button tells how to have the data changed', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openProfile(FULL);
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.press(screen.getByTestId('edit-notice-mail'));
    expect(open).toHaveBeenCalledWith('mailto:verification@tolvenor.com');
    expect(screen.queryByTestId('opened-WithoutBottomTabStack')).toBeNull();
  });

  // The language is set both in i18n and in the store before the first draw, because the screen
  // builds the deletion address once and keeps it.
  it('opens the deletion page in the app language', async () => {
    await act(() => i18n.changeLanguage('ru'));
    await openProfile({ ...FULL, level: 0 }, 'ru');
    fireEvent.press(screen.getByTestId('profile-delete'));
    fireEvent.press(screen.getByTestId('delete-account-yes'));
    await settle();
    expect(textOf('opened-WithoutBottomTabStack')).toBe(
      'https://delete.tolvenor.com/ru/delete-trading-account/verification',
    );
  });

  // With a request pending the button sends the PUT without asking first, so one press must give
  // exactly one. The last two columns are the button title expected afterwards and whether the
  // explaining paragraph remains.
  it.each([
    ['a true reply withdraws it', true, 'Delete account', false],
    ['a false reply changes nothing', false, 'Cancel account deletion', true],
  ])('a pending request: %s', async (_, result, title, paragraph) => {
    blocked = true;
    cancelResult = result;
    await openProfile(FULL);
    expect(screen.getByText('Cancel account deletion')).toBeTruthy();
    expect(screen.getByTestId('profile-deletion-pending')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-delete'));
    await settle();
    const puts = rest.sent.filter((r) => r.method.toUpperCase() === 'PUT');
    expect(puts).toHaveLength(1);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('profile-deletion-pending') !== null).toBe(paragraph);
  });

  it.each([
    ['en', 'Back', 'Log out'],
    ['ru', 'Назад', 'Выйти'],
  ])('in %s the header arrow and logout icon are named %p and %p', async (lang, back, logout) => {
    await openProfile(FULL, lang);
    expect(screen.getByTestId('profile-back').props.accessibilityLabel).toBe(back);
    expect(screen.getByTestId('profile-header-logout').props.accessibilityLabel).toBe(logout);
  });

  it('signs out from its dialog', async () => {
    await openProfile(FULL);
    fireEvent.press(screen.getByTestId('profile-sign-out'));
    fireEvent.press(screen.getByTestId('sign-out-confirm'));
    // The fallback accepts both a user that is gone and one whose token is blank.
    expect(store!.auth.user?.access_token ?? '').toBe('');
  });
});
