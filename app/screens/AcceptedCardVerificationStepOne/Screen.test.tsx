/*
 * Renders the whole step under a fixed clock, types into its fields and checks what is shown and
 * what Next hands on. The handed parameters are read as JSON from the element that stands for the
 * second step. Each test calls `open` first, and the small query helpers look at the screen as it
 * is at that moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LightTheme } from '../../theme/colors';
import { answerBroker, cleanUp, quiet, renderScreen, settle } from '../uploadFrame/testing/harness';
import { Screen } from './Screen';

const { accent_1: red } = LightTheme.colors;

/**
 * Without arguments the step opens in English and with no route parameters, which means no card
 * id.
 */
async function open(params?: object, lang: 'en' | 'ru' = 'en') {
  answerBroker({ profile: { level: 2, max_level: 2 } });
  renderScreen(Screen, {
    name: 'AcceptedCardVerificationStepOne',
    params,
    lang,
    siblings: { AcceptedCardVerificationStepTwo: null },
  });
  await settle();
}

/**
 * These are functions, not stored elements, so that each call sees the latest render.
 */
const next = () => screen.getByTestId('card-step-next');
const nextEnabled = () => !next().props.accessibilityState.disabled;
/**
 * The `query` form gives null when there is no message, where `get` would throw; the tests need to
 * assert its absence.
 */
const message = () => screen.queryByTestId('card-expiry-message');
/**
 * The frame's own style and the passed border colour may arrive as a nested list, so they are
 * flattened before the colour is read.
 */
const border = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;

/** Types one digit after the other, as the keyboard does. */
function type(testID: string, digits: string) {
  // The input is fetched again for each digit, because the next digit has to follow what the mask
  // made of the last one. After nine digits the value is already '4111 11•• •••• 111', not the
  // bare digits.
  for (const d of digits) {
    const input = screen.getByTestId(testID);
    fireEvent.changeText(input, `${input.props.value}${d}`);
  }
}
function erase(testID: string) {
  // Takes off one character from the end, like one backspace; what the field then shows is up to
  // the mask.
  const input = screen.getByTestId(testID);
  fireEvent.changeText(input, String(input.props.value).slice(0, -1));
}

beforeEach(() => {
  // Month 11 is December, since Date counts months from 0. The expiry check reads the current
  // date, so with this clock 03/27 is the earliest expiry that passes.
  jest.useFakeTimers({ now: new Date(2026, 11, 15, 12, 0, 0) });
  quiet();
});
afterEach(async () => {
  // The clean-up is awaited while the fake timers are still installed; the real ones come back
  // only afterwards.
  await cleanUp();
  jest.useRealTimers();
});

test('a fresh step: a named card, empty fields with their placeholders, no marker, no message, Next disabled', async () => {
  await open();
  expect(screen.getByTestId('card-type-named').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('card-type-unnamed').props.accessibilityState.selected).toBe(false);
  expect(screen.getByTestId('card-number-input').props.placeholder).toBe('Card number');
  expect(screen.getByTestId('card-expiry-input').props.placeholder).toBe('Valid thru');
  expect(screen.queryByTestId('card-brand-marker')).toBeNull();
  // An empty expiry would fail the check, but the check runs only on a change, so a fresh field
  // shows nothing.
  expect(message()).toBeNull();
  expect(nextEnabled()).toBe(false);
  expect(screen.getByText('Step 1 of 2')).toBeTruthy();
});

test('placeholders while focused follow the language', async () => {
  await open(undefined, 'ru');
  fireEvent(screen.getByTestId('card-number-input'), 'focus');
  fireEvent(screen.getByTestId('card-expiry-input'), 'focus');
  // The number pattern is the same in both languages; only the expiry pattern below changes, to
  // Cyrillic letters.
  expect(screen.getByTestId('card-number-input').props.placeholder).toBe('0000  00••  ••••  0000');
  expect(screen.getByTestId('card-expiry-input').props.placeholder).toBe('ММ/ГГ');
  expect(screen.getByText('Шаг 1 из 2')).toBeTruthy();
});

test('the number: the marker with the tenth digit only, the bullets put in; erasing a digit undoes it all', async () => {
  await open();
  type('card-number-input', '411111111');
  expect(screen.getByTestId('card-number-input').props.value).toBe('4111 11•• •••• 111');
  expect(screen.queryByTestId('card-brand-marker')).toBeNull();
  type('card-number-input', '1');
  expect(screen.getByTestId('card-number-input').props.value).toBe('4111 11•• •••• 1111');
  expect(screen.getByTestId('card-brand-marker')).toBeTruthy();
  // With a good expiry in place, Next depends on the number alone, so the erasure below is what
  // disables it.
  type('card-expiry-input', '0327');
  expect(nextEnabled()).toBe(true);

  erase('card-number-input');
  expect(screen.queryByTestId('card-brand-marker')).toBeNull();
  expect(nextEnabled()).toBe(false);
});

// The text arrives in one change, unlike with `type`. '5500 0012 3456 7804' has 16 digits and
// keeps 550000 and 7804. The 13-digit row stands at the lower bound of a whole number, and the
// ten-digit row fits as it is.
test.each([
  // pasted as banking apps copy it: the first six and the last four are kept
  ['5500 0012 3456 7804', '5500 00•• •••• 7804'],
  ['5500-0012-3456-7804', '5500 00•• •••• 7804'],
  ['4000001234567', '4000 00•• •••• 4567'],
  // the ten digits the field asks for
  ['5500007804', '5500 00•• •••• 7804'],
])('a pasted number %p reads %p', async (pasted, shown) => {
  await open();
  fireEvent.changeText(screen.getByTestId('card-number-input'), pasted);
  expect(screen.getByTestId('card-number-input').props.value).toBe(shown);
});

// In '40000012345' the first ten digits end in 1234; the eleventh pushes out the 1 and leaves
// 2345, while the first six stay.
test.each([
  // a whole number typed: the last four shift with every digit past the tenth
  ['5500001234567804', '5500 00•• •••• 7804'],
  ['4000000000000069', '4000 00•• •••• 0069'],
  ['40000012345', '4000 00•• •••• 2345'],
  // the ten digits the field asks for
  ['5500007804', '5500 00•• •••• 7804'],
])('digits %p typed one by one read %p, and Next hands on those digits', async (typed, shown) => {
  await open();
  type('card-number-input', typed);
  expect(screen.getByTestId('card-number-input').props.value).toBe(shown);
  type('card-expiry-input', '0327');
  fireEvent.press(next());
  await settle();
  const handed = JSON.parse(
    String(screen.getByTestId('opened-AcceptedCardVerificationStepTwo').props.children),
  );
  // Removing the spaces and bullets leaves ten digits: six for the start, the rest for the end.
  const digits = shown.replace(/\D/g, '');
  expect([handed.digits6, handed.digits4]).toEqual([digits.slice(0, 6), digits.slice(6)]);
});

test('the expiry: refused from the first digit, until 03/27; a wrong month keeps the red look', async () => {
  await open();
  type('card-expiry-input', '0');
  expect(message()).toHaveTextContent('Card must valid for at least 3 months from now');
  expect(border('card-expiry-field')).toBe(red);
  // Completes '03/27', which is exactly the limit month and so just passes.
  type('card-expiry-input', '327');
  expect(message()).toBeNull();

  // Four digits take four erasures although '03/27' has five characters: the slash needs none of
  // its own.
  for (let i = 0; i < 4; i += 1) erase('card-expiry-input');
  // Month 00 is wrong, and it also counts as the month before January 2027, which lies before the
  // limit, so both messages appear.
  type('card-expiry-input', '0027');
  expect(message()).toHaveTextContent(
    'Incorrect input on month. Card must valid for at least 3 months from now',
  );
  // both messages together are longer than a narrow phone's line: they wrap, never cut
  expect(message()!.props.numberOfLines).toBeUndefined();
  for (let i = 0; i < 4; i += 1) erase('card-expiry-input');
  // Month 13 is wrong but counts as January 2029, well past the limit, so only the month message
  // remains, with its trailing space.
  type('card-expiry-input', '1328');
  expect(message()?.props.children).toBe('Incorrect input on month. ');
  expect(border('card-expiry-field')).toBe(red);
});

test.each([
  ['a new card', undefined, {}],
  [
    'a repeat',
    { card_id: 32, digits6: '400000', digits4: '0002', expired: '01/26' },
    { card_id: 32 },
  ],
])(
  'Next for %s: the typed details, the type, and the card id only of a repeat',
  async (_, params, extra) => {
    // The repeat's parameters also carry old digits and an old expiry; the expected result shows
    // that only its `card_id` is taken over.
    await open(params);
    // a repeat starts empty too
    expect(screen.getByTestId('card-number-input').props.value).toBe('');
    type('card-number-input', '2200000042');
    type('card-expiry-input', '0327');
    fireEvent.press(screen.getByTestId('card-type-unnamed'));
    // switching the type keeps what was typed
    expect(screen.getByTestId('card-number-input').props.value).toBe('2200 00•• •••• 0042');
    // A number starting with 22 has no marker, and Next works all the same.
    expect(screen.queryByTestId('card-brand-marker')).toBeNull();
    fireEvent.press(next());
    await settle();
    expect(
      JSON.parse(
        String(screen.getByTestId('opened-AcceptedCardVerificationStepTwo').props.children),
      ),
    ).toEqual({
      digits6: '220000',
      digits4: '0042',
      expired: '0327',
      cardType: 'unnamed',
      ...extra,
    });
  },
);
