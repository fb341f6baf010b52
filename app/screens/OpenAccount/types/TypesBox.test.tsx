/*
 * Tests the category chooser in both of its forms, the Android drop-down and the iOS bottom sheet,
 * plus the sheet's release rule and the category pictures. Chooser stands in for the form by
 * holding the open state, while the chosen mode is read from the real store. Presses therefore
 * travel through the handlers into one of the two, and the tests check the list, the chevron and
 * the mode. Sheet animations run on a fake clock that run moves forward.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  destroyStores,
  fakeBroker,
  renderWithStore,
  settle,
} from '../../../navigation/testing/harness';
import { releaseTarget, SHEET_CLOSE_MS } from '../../../components/sheet/BottomSheet';
import { categoryPicture } from './pictures';
import { SHEET_SUBTITLE, SHEET_TITLE, TypesBoxView } from './TypesBox';

let broker: ReturnType<typeof fakeBroker>;
beforeEach(() => {
  jest.useFakeTimers();
  broker = fakeBroker();
});
// Stores are destroyed while the broker and the fake clock are still in place, so their teardown
// does not meet the real ones.
afterEach(() => {
  destroyStores();
  broker.restore();
  jest.useRealTimers();
});

/**
 * Lives outside the component so that tests can read it; it is set back to zero before each test.
 */
const counts = { countryClosed: 0 };

/** The chooser under a screen state of its own, as the form holds it. */
function Chooser({ android }: { android: boolean }) {
  // The press handler below only sets true. A second press can therefore close the list only if
  // the view itself calls the close handler.
  const [open, setOpen] = useState(false);
  // The platform comes in as a prop, so both forms can be tested whatever platform the test run
  // reports.
  return (
    <TypesBoxView
      android={android}
      openTypesBlock={open}
      onTypesPressHandler={() => setOpen(true)}
      onTypesCloseHandler={() => setOpen(false)}
      onCountryCloseHandler={() => {
        counts.countryClosed += 1;
      }}
    />
  );
}

/**
 * The chevron publishes its target angle as an accessibility value: 180 when open, 0 when closed.
 */
const angle = () => screen.getByTestId('types-box-chevron').props.accessibilityValue.now;
const box = () => screen.getByTestId('types-box');

/**
 * Moves the clock inside act so that animation callbacks may update state, then lets pending work
 * finish.
 */
async function run(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

beforeEach(() => {
  counts.countryClosed = 0;
});

describe('Android: the drop-down', () => {
  test('two presses open and close the list; the chevron ends at 0°', () => {
    renderWithStore(<Chooser android />);
    expect(screen.queryByTestId('types-dropdown')).toBeNull();
    fireEvent.press(box());
    expect(screen.getByTestId('types-dropdown')).toBeTruthy();
    expect(angle()).toBe(180);
    // Opening the categories also closes the country list, so the two drop-downs do not stand open
    // together.
    expect(counts.countryClosed).toBe(1);
    fireEvent.press(box());
    expect(screen.queryByTestId('types-dropdown')).toBeNull();
    expect(angle()).toBe(0);
  });

  test('a pick closes the list and sets the mode; the box follows at once', () => {
    const { store } = renderWithStore(<Chooser android />);
    fireEvent.press(box());
    fireEvent.press(screen.getByTestId('account-type-ndb'));
    expect(store.registration.mode).toBe('ndb');
    expect(screen.queryByTestId('types-dropdown')).toBeNull();
    expect(angle()).toBe(0);
    // The closed box names the current category, so its label shows that it follows the store
    // without a wait.
    expect(box().props.accessibilityLabel).toBe('NDB account');
    // the active category again: closed, mode unchanged
    fireEvent.press(box());
    expect(screen.getByTestId('account-type-ndb').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('account-type-ndb'));
    expect(store.registration.mode).toBe('ndb');
    expect(screen.queryByTestId('types-dropdown')).toBeNull();
  });
});

describe('iOS: the bottom sheet', () => {
  test('opens with its Russian texts also in English; a pick closes it and sets the mode', async () => {
    const { store } = renderWithStore(<Chooser android={false} />, { i18n: { lang: 'en' } });
    expect(screen.queryByTestId('types-sheet')).toBeNull();
    fireEvent.press(box());
    expect(screen.getByTestId('types-sheet')).toBeTruthy();
    // The language is English, yet the title and subtitle are compared with fixed constants: these
    // two texts do not go through translation.
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
    expect(screen.getByText(SHEET_SUBTITLE)).toBeTruthy();
    expect(angle()).toBe(180);
    expect(counts.countryClosed).toBe(1);
    // Lets the opening animation end before a row is pressed.
    await run(1000);
    fireEvent.press(screen.getByTestId('account-type-ndb'));
    expect(store.registration.mode).toBe('ndb');
    // The chevron turns back at once with the open state, while the sheet stays mounted for its
    // closing animation; hence the wait before its absence is checked.
    expect(angle()).toBe(0);
    await run(SHEET_CLOSE_MS + 100);
    expect(screen.queryByTestId('types-sheet')).toBeNull();
    // it opens again
    fireEvent.press(box());
    // Opening once more shows that the finished close left no state behind that blocks the sheet.
    expect(screen.getByTestId('types-sheet')).toBeTruthy();
  });

  test('a tap on the backdrop closes it without changing the mode', async () => {
    const { store } = renderWithStore(<Chooser android={false} />);
    fireEvent.press(box());
    await run(1000);
    fireEvent.press(screen.getByTestId('types-sheet-backdrop'));
    await run(SHEET_CLOSE_MS + 100);
    expect(screen.queryByTestId('types-sheet')).toBeNull();
    // The mode is still the one the store started with, so dismissing the sheet counts as no
    // choice.
    expect(store.registration.mode).toBe('real');
    expect(angle()).toBe(0);
  });

  // Without speed the height decides: of a full 315, a release at 300 opens fully and one at 100
  // closes. A fast move overrides it: 1500 upward opens from 100, and -1500 closes from 300.
  test.each([
    [300, 0, 315, 315],
    [100, 0, 315, 0],
    [100, 1500, 315, 315],
    [300, -1500, 315, 0],
  ])('released at %i with upward speed %i goes to %i → %i', (height, speed, full, target) => {
    expect(releaseTarget(height, speed, full)).toBe(target);
  });
});

test('pictures follow the mode and the theme name', () => {
  expect(categoryPicture('real', 'light')).not.toBe(categoryPicture('real', 'dark'));
  expect(categoryPicture('ndb', 'light')).not.toBe(categoryPicture('real', 'light'));
  // A theme name other than 'light' gets the dark picture, as the made-up name 'other' shows.
  expect(categoryPicture('ndb', 'dark')).toBe(categoryPicture('ndb', 'other'));
});

test('the subtitles may take two lines, and a row grows with them instead of cutting them', () => {
  // Russian is used because its subtitles are long enough to wrap on a narrow phone.
  renderWithStore(<Chooser android />, { i18n: { lang: 'ru' } });
  fireEvent.press(box());
  const subtitles = ['types-box', 'account-type-real', 'account-type-ndb'].map((id) =>
    screen.getByTestId(`${id}-subtitle`),
  );
  expect(subtitles.map((s) => s.props.numberOfLines)).toEqual([2, 2, 2]);
  expect(subtitles[2]).toHaveTextContent('Стартовый бонус для новых клиентов');
  const row = StyleSheet.flatten(screen.getByTestId('account-type-ndb').props.style);
  // A fixed height would cut a wrapped subtitle, so the row must have a minimum height and no
  // height of its own.
  expect(row.height).toBeUndefined();
  expect(row.minHeight).toBeGreaterThan(0);
});
