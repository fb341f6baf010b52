/*
 * Renders the settings screen over real stores and checks what it shows, requests, copies and
 * opens. Each test goes through openSettings, which prepares the HTTP answers, renders and waits
 * for the stores to fill. The shared set-up call undoes timers, stores and answers after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { IOS_DEVELOPER_PAGE_URL, SUPPORT_EMAIL, VERIFICATION_EMAIL } from '../../api/config';
import { i18n } from '../../core/i18n';
import { Screen } from './Screen';
import {
  plain,
  renderScreens,
  rest,
  settle,
  setUpScreenTests,
  signedIn,
  textOf,
} from './testing/harness';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const ACCOUNT = '1000102';

/**
 * The answers must be in place before rendering, because mounting already sends requests. The two
 * specific answers are registered ahead of the catch-all, which would otherwise take their
 * requests too.
 */
async function openSettings({
  name = '',
  signedIn: withUser = true,
}: {
  name?: string;
  /**
   * Renamed to withUser inside, since the imported signedIn helper is called in the same function.
   */
  signedIn?: boolean;
}) {
  rest.mock
    .onGet('verification/user/data')
    .reply(200, { result: { profile: { login: 1000102, name }, documents: null } });
  rest.mock.onGet('verification/tickets/account/block').reply(200, { result: false });
  rest.mock.onAny().reply(200, { result: [] });
  plain.mock.onAny().reply(200, { result: false });
  renderScreens([{ name: 'Settings', component: Screen }], signedIn(withUser ? ACCOUNT : null));
  await settle();
}

setUpScreenTests();

describe('Settings', () => {
  // An empty name falls back to the translated word for a client, with one initial; three words
  // give the initials of the first two.
  it.each([
    ['en', '', 'Client', 'C', 'English'],
    ['ru', '', 'Клиент', 'К', 'Русский'],
    ['en', 'Anna Maria Demo', 'Anna Maria Demo', 'AM', 'English'],
  ] as const)('in %s a name of %p shows %p with %p', async (lang, name, shown, letters, value) => {
    await openSettings({ name });
    // The language changes after the first render, so the row also proves that texts on screen
    // follow a switch.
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
    // Comparing the whole list also fails on a second request, not just on a missing one.
    expect(asked.map((r) => r.method.toUpperCase())).toEqual(['GET']);
  });

  it('copies exactly the pressed mailbox and tells so each time', async () => {
    await openSettings({});
    // The support address comes twice in a row to show that repeating a copy works like the first
    // time.
    for (const address of [VERIFICATION_EMAIL, SUPPORT_EMAIL, SUPPORT_EMAIL]) {
      fireEvent.press(screen.getByTestId(`mailbox-${address}`));
      expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(address);
      await settle(2);
      expect(screen.getByText('Copied')).toBeTruthy();
    }
    // No other test here presses a mailbox, so three presses mean three calls.
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(3);
  });

  it('opens the developer page of the iOS store on iOS', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSettings({});
    fireEvent.press(screen.getByTestId('settings-developer-page'));
    expect(open).toHaveBeenCalledWith(IOS_DEVELOPER_PAGE_URL);
  });
});
