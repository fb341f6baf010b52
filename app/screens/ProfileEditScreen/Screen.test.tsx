import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '../../components/UiKit';
import { toast } from '../../core';
import { i18n } from '../../core/i18n';
import {
  plain,
  renderScreens,
  rest,
  settle,
  setUpScreenTests,
  signedIn,
} from '../Settings/testing/harness';
import { confirmDisabled, Screen } from './Screen';

const ACCOUNT = '1000301';

/**
 * Level 0 keeps the name editable, and each field the schema requires is filled, so the form opens
 * without errors and Confirm is enabled.
 */
const PROFILE = {
  login: 1000301,
  level: 0,
  name: 'Mara Vellin',
  country: 'Cyprus',
  state: 'Paphos District',
  city: 'Paphos',
  address: '7 Olive Lane',
  birthday: '1990-01-31',
  currency: 'EUR',
};

let updateReply: unknown = { result: true };

/**
 * The catch-all replies come last on each mock: the first handler that fits is used, so placed
 * earlier they would answer the calls listed after them.
 */
function answerBroker(profile: Record<string, unknown>) {
  // the signed-in client's token passes its test: a refused one would end the session
  rest.mock.onPost('token/check').reply(200, { result: true });
  rest.mock.onGet('verification/user/data').reply(200, { result: { profile, documents: null } });
  rest.mock.onGet('verification/user/guide').reply(200, { data: { level_1: [] } });
  // The reply is a function so that `updateReply` is read at each request; a plain value would fix
  // the reply at the moment of setup.
  rest.mock.onPost('verification/user/profile').reply(() => [200, updateReply]);
  // Other calls get a broker error inside an HTTP 200, the form in which the broker refuses a
  // request, not a transport failure.
  rest.mock.onAny().reply(200, { error: { code: 404, message: 'not here', data: null } });
  plain.mock.onGet(/system\/app\/ss\//).reply(200, { result: false });
  plain.mock.onGet(/verification\/sumsub\/blocked\//).reply(200, { result: false });
  plain.mock.onAny().reply(404);
}

/**
 * Gives a successful save a screen to return to, with a test id that proves it was reached.
 */
function ProfileStandIn() {
  return <Text testID="profile-stand-in">profile</Text>;
}

/** Opens the form over the profile (`null`: over the broker already answered). */
async function openForm(profile: Record<string, unknown> | null = PROFILE) {
  if (profile) answerBroker(profile);
  renderScreens(
    [
      { name: 'Profile', component: ProfileStandIn },
      { name: 'ProfileEditScreen', component: Screen },
    ],
    signedIn(ACCOUNT, {}, 'tok'),
    { tickets: false, initial: 'ProfileEditScreen' },
  );
  // Lets the profile reply arrive and the form refill, so tests can look at the fields straight
  // away.
  await settle();
}

/**
 * A function, not a stored list, so a count taken after a second press includes that press.
 */
const updates = () => rest.sent.filter((r) => r.url.endsWith('verification/user/profile'));

setUpScreenTests();
// Without this, a refusal set by one test would carry over into the next.
beforeEach(() => {
  updateReply = { result: true };
});

describe('confirmDisabled', () => {
  // Only the presence of an error counts, so an empty object is enough to stand for one.
  it.each([
    [{}, false],
    [{ name: {} }, true],
    [{ birthday: {} }, true],
    [{ country: {} }, true],
    [{ state: {}, city: {}, address: {} }, false],
  ])('errors %j → %p', (errors, disabled) => {
    expect(confirmDisabled(errors)).toBe(disabled);
  });
});

describe('the profile edit form', () => {
  it('shows only the loader until the profile has loaded', async () => {
    // The promise callback runs at once, so `answer` is set before it is used; calling it releases
    // the held profile reply.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    answerBroker(PROFILE);
    // Takes the place of the immediate reply that `answerBroker` has just set for the same call.
    rest.mock.onGet('verification/user/data').reply(async () => {
      await held;
      return [200, { result: { profile: PROFILE, documents: null } }];
    });
    // With `null`, `openForm` does not call `answerBroker` again, which would put the immediate
    // reply back.
    await openForm(null);
    expect(screen.queryByTestId('profile-edit-screen')).toBeNull();
    expect(screen.getByTestId('loading-indicator-screen')).toBeTruthy();
    answer();
    await settle();
    expect(screen.getByTestId('name-input').props.value).toBe('Mara Vellin');
  });

  it('a loaded profile without a name opens the form with the name empty', async () => {
    await openForm({ ...PROFILE, name: null, birthday: null });
    expect(screen.getByTestId('profile-edit-screen')).toBeTruthy();
    expect(screen.getByTestId('name-input').props.value).toBe('');
    expect(screen.getByTestId('country-input').props.value).toBe('Cyprus');
    // The name is empty too but has not been checked yet; on opening only the birthday gets an
    // error, and that alone disables Confirm.
    expect(screen.getByText('Birthday is a required field')).toBeTruthy();
    expect(screen.getByTestId('profile-edit-confirm')).toBeDisabled();
  });

  it('opens with an empty birthday in error, so Confirm is disabled', async () => {
    await openForm({ ...PROFILE, birthday: null });
    expect(screen.getByText('Birthday is a required field')).toBeTruthy();
    expect(screen.getByTestId('profile-edit-confirm')).toBeDisabled();
  });

  it('a picked birthday clears its error at once, so Confirm is enabled', async () => {
    await openForm({ ...PROFILE, birthday: null });
    const field = screen.getByTestId('birthday-input');
    fireEvent(field, 'focus');
    await settle();
    // Leaving the field runs its check while it is still empty, so the pick below has to clear the
    // error by itself. The picker is still open after the blur.
    fireEvent(field, 'blur');
    await settle();
    // Months count from 0 in `Date`, so 5 is June and the field shows 15.06.1995.
    fireEvent(screen.getByTestId('birthday-picker'), 'change', {
      nativeEvent: { timestamp: new Date(1995, 5, 15).getTime() },
    });
    await settle();
    expect(screen.queryByText('Birthday is a required field')).toBeNull();
    expect(screen.queryByTestId('birthday-error')).toBeNull();
    expect(screen.getByTestId('profile-edit-confirm')).not.toBeDisabled();
    expect(screen.getByTestId('birthday-input').props.value).toBe('15.06.1995');
  });

  it('checks the name when it loses focus', async () => {
    await openForm();
    const name = screen.getByTestId('name-input');
    fireEvent(name, 'focus');
    // Three letters: the characters are allowed, so only the minimum of 4 fails.
    fireEvent.changeText(name, 'Ann');
    fireEvent(name, 'blur');
    await settle();
    expect(screen.getByText('Full name must be grater or equal to 4')).toBeTruthy();
    expect(screen.getByTestId('profile-edit-confirm')).toBeDisabled();
    // Five characters pass the minimum, so here it is the digit that fails.
    fireEvent.changeText(name, 'Anna2');
    fireEvent(name, 'blur');
    await settle();
    expect(screen.getByText('The name can only contain letters, space or dash')).toBeTruthy();
  });

  it('sends the picked country in English, then returns to the profile with a toast', async () => {
    await openForm();
    // The language changes after the form has opened, so the shown country name and the sent one
    // can differ.
    await act(() => i18n.changeLanguage('ru'));
    await settle();
    const country = screen.getByTestId('country-input');
    fireEvent(country, 'focus');
    // The list is searched in the current language: the start of the Russian name finds Germany,
    // whose row id still uses the code DE.
    fireEvent.changeText(country, 'Герм');
    fireEvent.press(screen.getByTestId('country-DE'));
    expect(screen.getByTestId('country-input').props.value).toBe('Германия');
    fireEvent.changeText(screen.getByTestId('city-input'), 'Berlin');
    fireEvent.press(screen.getByTestId('profile-edit-confirm'));
    await settle();

    expect(updates()).toHaveLength(1);
    const [sent] = updates();
    expect(sent!.headers.Authorization).toBe('Bearer tok');
    // `toEqual` also fails on an additional key with a value, so this is the whole body, untouched
    // fields included. The birthday was loaded and not picked, so it has midnight where a pick
    // would have hour 12; its offset depends on the time zone of the test run.
    expect(sent!.body).toEqual({
      name: 'Mara Vellin',
      birthday: expect.stringMatching(/^1990-01-31T00:00:00[+-]\d\d:\d\d$/),
      country: 'Germany',
      sourceId: expect.any(Number),
      comment: 'app_ios-client-manual-verify',
      city: 'Berlin',
      state: 'Paphos District',
      address: '7 Olive Lane',
    });
    expect(screen.getByTestId('profile-stand-in')).toBeTruthy();
    expect(screen.getByText('Изменения успешно сохранены!')).toBeTruthy();
  });

  it('a country picked after the emptied field was left passes at once', async () => {
    await openForm();
    const country = screen.getByTestId('country-input');
    fireEvent(country, 'focus');
    fireEvent.changeText(country, '');
    fireEvent(country, 'blur');
    await settle();
    expect(screen.getByTestId('profile-edit-confirm')).toBeDisabled();
    fireEvent(country, 'focus');
    // No blur follows this press, so the "required" error left by the emptied field must go away
    // through the pick itself.
    fireEvent.press(screen.getByTestId('country-FR'));
    await settle();
    expect(screen.getByTestId('country-input').props.value).toBe('France');
    expect(screen.queryByTestId('country-error')).toBeNull();
    expect(screen.getByTestId('profile-edit-confirm')).not.toBeDisabled();
  });

  it.each([
    ['saved', { result: true }, 'profile-stand-in'],
    ['refused', { result: false }, 'profile-edit-screen'],
  ])('a double tap sends one update (%s)', async (_, reply, shown) => {
    updateReply = reply;
    await openForm();
    const confirm = screen.getByTestId('profile-edit-confirm');
    fireEvent.press(confirm);
    // Nothing is awaited between the presses, so the second one lands while the first save is
    // still pending.
    fireEvent.press(confirm);
    await settle();
    expect(updates()).toHaveLength(1);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // A save can fail through a false result, a broker error inside HTTP 200 or an HTTP 500. Only
  // the broker error brings its own text; the other two show the general one.
  it.each([
    ['refused', () => [200, { result: false }], 'Something went wrong'],
    [
      'answered with an error',
      () => [200, { error: { code: 7, message: 'Profile is locked', data: null } }],
      'Profile is locked',
    ],
    ['lost on the way', () => [500, 'down'], 'Something went wrong'],
  ])('a save %s says so once in a toast and keeps what was typed', async (_, reply, text) => {
    await openForm();
    // Replaces the save reply set inside `openForm`, so it has to come after that call.
    rest.mock.onPost('verification/user/profile').reply(reply as () => [number, unknown]);
    fireEvent.changeText(screen.getByTestId('city-input'), 'Limassol');
    fireEvent.press(screen.getByTestId('profile-edit-confirm'));
    await settle();
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(screen.getByTestId('city-input').props.value).toBe('Limassol');
    expect(screen.getByTestId('profile-edit-screen')).toBeTruthy();
  });

  it('a second failure gets a toast of its own; a save that gets through none', async () => {
    // The spy still calls the real toast, so messages appear as usual while the calls are counted.
    const shown = jest.spyOn(toast, 'show');
    // Counts by text, which leaves the success toast out of the number.
    const failures = () => shown.mock.calls.filter(([text]) => text === 'Something went wrong');
    updateReply = { result: false };
    await openForm();
    const confirm = screen.getByTestId('profile-edit-confirm');
    fireEvent.press(confirm);
    await settle();
    expect(failures()).toHaveLength(1);
    fireEvent.press(confirm);
    await settle();
    // The second failure has the same text as the first, so the toast must follow each failed save
    // and not a change of message.
    expect(failures()).toHaveLength(2);
    updateReply = { result: true };
    fireEvent.press(confirm);
    await settle();
    expect(screen.getByTestId('profile-stand-in')).toBeTruthy();
    // Still 2: the save that got through added no failure toast.
    expect(failures()).toHaveLength(2);
    expect(shown).toHaveBeenLastCalledWith(
      'The changes have been successfully updated!',
      toast.SHORT,
    );
  });

  it('the country list finds names, not calling codes', async () => {
    await openForm();
    const country = screen.getByTestId('country-input');
    fireEvent(country, 'focus');
    // +7 is the calling code of Russia and Kazakhstan, so a search by code would show rows here.
    fireEvent.changeText(country, '+7');
    await settle();
    // Exactly two capitals after the dash match rows such as country-KZ but not country-input or
    // country-error.
    expect(screen.queryAllByTestId(/^country-[A-Z]{2}$/)).toEqual([]);
    // Lower case finds Kazakhstan by name, so the search does not depend on case.
    fireEvent.changeText(country, 'kaz');
    await settle();
    expect(screen.getAllByTestId(/^country-[A-Z]{2}$/).map((r) => r.props.testID)).toEqual([
      'country-KZ',
    ]);
  });

  it('stays as it was after a refused save, ready for another press', async () => {
    updateReply = { result: false };
    await openForm();
    fireEvent.press(screen.getByTestId('profile-edit-confirm'));
    await settle();
    expect(updates()).toHaveLength(1);
    expect(screen.getByTestId('profile-edit-screen')).toBeTruthy();
    expect(screen.queryByTestId('profile-stand-in')).toBeNull();
    // This press only sends if the refused save is no longer pending; otherwise the guard in
    // `Confirm` would drop it.
    fireEvent.press(screen.getByTestId('profile-edit-confirm'));
    await settle();
    expect(updates()).toHaveLength(2);
  });
});
