/*
 * Checks how the profile's country, the chosen country and the loaded guide together decide what
 * the list shows and what Next does. Each test calls open with a profile country and a table of
 * guides keyed by country code, where '' is the request without a country. The results are read
 * from the list's data, the marks, the button's busy state and the recorded guide requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerBroker,
  cleanUp,
  guideRequests,
  quiet,
  renderScreen,
  rest,
  settle,
} from '../uploadFrame/testing/harness';
import { Screen } from './Screen';

/**
 * The smallest usable guide: one document with one image. The screen compares country_code with
 * the selected country's cca2.
 */
const guide = (code: string) => [
  {
    guide_id: 1,
    country_code: code,
    title: 'Passport',
    title_ru: 'Паспорт',
    total_images_required: 1,
  },
];

async function open(country: string, guides: Record<string, unknown[]>, lang: 'en' | 'ru' = 'en') {
  answerBroker({ profile: { level: 0, country, level_1: [''] }, guides });
  // Other REST calls get HTTP status 200 with an error in the body, so the failure is told by the
  // content and not by the status.
  rest.mock.onAny().reply(200, { error: { code: 404, message: 'not here', data: null } });
  // The sibling route gives Next a place to go; its "opened-" test ID then proves that the
  // navigation happened.
  renderScreen(Screen, {
    name: 'VerificationIdentityCountrySelect',
    lang,
    siblings: { VerificationIdentityStepOne: null },
  });
  await settle();
}

/**
 * Gives undefined when the button is absent, so toBe(false) also proves that the button is there.
 */
const nextIsLoading = () => screen.queryByTestId('country-next')?.props.accessibilityState.busy;
/**
 * Reads the data prop and not the rendered rows, because FlatList renders only part of a long
 * list.
 */
const listed = () =>
  (screen.getByTestId('country-list').props.data as { cca2: string }[]).map((r) => r.cca2);

beforeEach(() => {
  jest.useFakeTimers();
  quiet();
});
afterEach(async () => {
  await cleanUp();
  jest.useRealTimers();
});

test('the profile country with its guide loaded: first, marked, no request, Next goes at once', async () => {
  // the guide the back end picks without a country is Germany's
  await open('germany', { '': guide('DE') });
  expect(listed()[0]).toBe('DE');
  expect(screen.getByTestId('country-DE-mark')).toBeTruthy();
  // Undefined entries are requests without a country. None may name one, since the loaded guide is
  // already for DE.
  expect(guideRequests().filter((c) => c !== undefined)).toEqual([]);
  expect(nextIsLoading()).toBe(false);
  fireEvent.press(screen.getByTestId('country-next'));
  await settle();
  expect(screen.getByTestId('opened-VerificationIdentityStepOne')).toBeTruthy();
});

test('no profile country: whole table, nothing marked; choosing loads the guide, then Next goes', async () => {
  await open('', { '': [], ES: guide('ES') });
  expect(listed()[0]).toBe('AF');
  expect(screen.queryByTestId(/-mark$/)).toBeNull();
  // an empty guide keeps the title, and a press does nothing
  expect(nextIsLoading()).toBe(false);
  fireEvent.press(screen.getByTestId('country-next'));
  await settle();
  expect(screen.queryByTestId('opened-VerificationIdentityStepOne')).toBeNull();

  fireEvent.changeText(screen.getByTestId('country-search'), 'spa');
  expect(listed()).toEqual(['ES']);
  fireEvent.press(screen.getByTestId('country-ES'));
  await settle();
  // Choosing a country requests its guide every time; Next can open the following step only once
  // that guide has arrived.
  expect(guideRequests().at(-1)).toBe('ES');
  expect(screen.getByTestId('country-ES-mark')).toBeTruthy();
  // clearing the search gives the table back in its own order
  fireEvent.changeText(screen.getByTestId('country-search'), '');
  expect(listed()[0]).toBe('AF');
  fireEvent.press(screen.getByTestId('country-next'));
  await settle();
  expect(screen.getByTestId('opened-VerificationIdentityStepOne')).toBeTruthy();
});

test('a country whose guide request fails: Next keeps the loader look', async () => {
  await open('Germany', { '': guide('DE') });
  // France's guide is refused: the German guide stays
  fireEvent.changeText(screen.getByTestId('country-search'), 'france');
  fireEvent.press(screen.getByTestId('country-FR'));
  await settle();
  // The selection is FR while the guide held is still DE, and this mismatch is what keeps the
  // button busy.
  expect(nextIsLoading()).toBe(true);
  // back to Germany, whose guide is still loaded: at once "Next" again (its request still goes)
  fireEvent.changeText(screen.getByTestId('country-search'), 'germany');
  fireEvent.press(screen.getByTestId('country-DE'));
  expect(nextIsLoading()).toBe(false);
  await settle();
  expect(guideRequests().slice(-2)).toEqual(['FR', 'DE']);
  // Runs the remaining timers inside act, so their state updates do not land outside the test.
  act(() => jest.runOnlyPendingTimers());
});

test('in Russian the rows show the Russian names', async () => {
  await open('', { '': [] }, 'ru');
  fireEvent.changeText(screen.getByTestId('country-search'), 'гер');
  // The search matches inside a name and not just at its start: "гер" is found in Германия, Нигер
  // and Нигерия.
  expect(listed()).toEqual(['DE', 'NE', 'NG']);
  expect(screen.getByText('Германия')).toBeTruthy();
});
