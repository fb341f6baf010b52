/*
 * Tests the form kit from its plain functions up to fields on screen. The cleaners, phone mask,
 * country filter and press check are called directly with tables of input and expected result. The
 * field and pick tests render a small form under the app store, send events to inputs found by
 * test ID, and read the values back from a JSON text that the form draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { destroyStores, fakeBroker, renderWithStore } from '../../navigation/testing/harness';
import { countries } from '../../reference';
import { LightTheme } from '../../theme/colors';
import { cleanEmail, cleanName } from './cleaners';
import { isPressOnTextField } from './focusedInput';
import { countryName, filterCountries } from './countryFilter';
import { CountryList } from './CountryList';
import { PHONE_MAX_LENGTH, phoneMaskText } from './phoneMask';
import { StyledInputController } from './StyledInputController';

describe('cleaners', () => {
  // In the first row the opening "--" shrinks to "-", which is skipped at index 0. Of the run "
  // --" only the first blank stays, because each later separator follows another one in the typed
  // text. "Anna - Maria" loses its hyphen the same way.
  test.each([
    ['--Anna  --Maria', 'Anna Maria'],
    ['  Anna', 'Anna'],
    ['-Anna', 'Anna'],
    ['Anna-', 'Anna-'],
    ['Anna ', 'Anna '],
    ['Anna - Maria', 'Anna Maria'],
    ['Anna-Maria Li', 'Anna-Maria Li'],
  ])('name %j is kept as %j', (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });

  // Blanks go even between kept letters, so "ivan і ґ" closes up to "ivanіґ"; those two Cyrillic
  // letters are outside the removed range.
  test.each([
    ['anna@mail.ru', 'anna@mail.ru'],
    ['ан на@mail.ru', '@mail.ru'],
    ['ЁЖик.ёж@x.y', '.@x.y'],
    ['ivan і ґ@x.y', 'ivanіґ@x.y'],
    ['a\tb\nc@d.e 1_+', 'abc@d.e1_+'],
  ])('e-mail %j is kept as %j', (typed, kept) => {
    expect(cleanEmail(typed)).toBe(kept);
  });
});

describe('phone mask', () => {
  test.each([
    ['+49', '+99 999 999 99 99 99 99'],
    ['+1234', '+9999 999 999 99 99 99 99'],
    ['', '+ 999 999 99 99 99 99'],
  ])('calling code %j gives %j', (code, mask) => {
    expect(phoneMaskText(code)).toBe(mask);
  });

  // One plus, four code digits and a tail of 20 characters make 25.
  test('the field limit is the longest mask, 25 characters', () => {
    expect(PHONE_MAX_LENGTH).toBe(25);
  });
});

describe('country list filter', () => {
  // Blanks alone shrink to an empty query, which every name contains. The count is the size of the
  // country table and must change with it.
  test.each([
    ['', 203],
    ['   ', 203],
  ])('%j lists every country', (text, count) => {
    expect(filterCountries(countries, text)).toHaveLength(count);
  });

  // Both sides are lowered before comparing, and matches keep the table's order, so Kazakhstan
  // stands before Russia.
  test.each([
    ['+7', ['Kazakhstan', 'Russia']],
    ['  +7', ['Kazakhstan', 'Russia']],
    ['герм', ['Germany']],
    ['GERM', ['Germany']],
  ])('%j lists %j', (text, names) => {
    expect(filterCountries(countries, text).map((c) => c.name)).toEqual(names);
  });

  // Without calling codes, digits can match names only, so "+7" and "49" find nothing.
  test.each([
    ['+7', []],
    ['49', []],
    ['russ', ['Russia']],
    ['  росс', ['Russia']],
  ])('by names only, %j lists %j', (text, names) => {
    const found = filterCountries(countries, text, { byCallingCode: false });
    expect(found.map((c) => c.name)).toEqual(names);
  });

  // "niger" also sits inside "Nigeria", but neither name goes on with a blank, so trimming the end
  // would bring both back.
  test('a trailing blank is part of the search', () => {
    expect(filterCountries(countries, 'niger').map((c) => c.name)).toEqual(['Niger', 'Nigeria']);
    expect(filterCountries(countries, 'niger ')).toEqual([]);
  });
});

// A small form made of the kit, under the real app store.
interface Values {
  name: string;
  email: string;
  country: string;
  phone: string;
}

/**
 * Each call makes new mocks, so call counts start at zero in every test.
 */
const handlers = () => ({
  onCountryPressHandler: jest.fn(),
  onCountryCloseHandler: jest.fn(),
  onTypesCloseHandler: jest.fn(),
});

/**
 * The icons draw the colour they receive as text, which lets a test read it. The list's search
 * text is fixed at "+7", so it offers two countries whatever is typed in the country field.
 */
function Form({
  values,
  prefixCode = '+49',
  onPick,
}: {
  values: ReturnType<typeof handlers>;
  prefixCode?: string;
  onPick?: () => void;
}) {
  const form = useForm<Values>({ defaultValues: { name: '', email: '', country: '', phone: '' } });
  return (
    <FormProvider {...form}>
      <Shown />
      {(['name', 'email', 'country', 'phone'] as const).map((name) => (
        <StyledInputController<Values>
          key={name}
          name={name}
          values={values}
          prefixCode={prefixCode}
          leftIcon={(color) => <Text testID={`${name}-outline`}>{color}</Text>}
          leftFillIcon={(color) => <Text testID={`${name}-fill`}>{color}</Text>}
        />
      ))}
      <CountryList<Values>
        inputValue="+7"
        onCountryCloseHandler={values.onCountryCloseHandler}
        onTypesCloseHandler={values.onTypesCloseHandler}
        onPick={onPick}
      />
    </FormProvider>
  );
}

/**
 * Watching the whole form redraws this text on each change, so `shown` reads the current values
 * without access to the form object.
 */
function Shown() {
  const all = useWatch<Values>();
  return <Text testID="shown">{JSON.stringify(all)}</Text>;
}

const shown = () => JSON.parse(String(screen.getByTestId('shown').props.children)) as Values;
const border = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`${name}-box`).props.style).borderColor;

// the store's first use asks for the device location: the fake broker answers it
let broker: ReturnType<typeof fakeBroker>;
beforeEach(() => {
  broker = fakeBroker();
});
// The stores go first, while the fake broker is still in place.
afterEach(() => {
  destroyStores();
  broker.restore();
});

describe('fields', () => {
  // The country field has no cleaner, so its blanks survive on both sides.
  test('typing goes through the cleaner of the field', () => {
    renderWithStore(<Form values={handlers()} />);
    fireEvent.changeText(screen.getByTestId('name-input'), '--Anna  --Maria');
    fireEvent.changeText(screen.getByTestId('email-input'), 'ан na@x.y');
    fireEvent.changeText(screen.getByTestId('country-input'), ' Ger ');
    expect(shown()).toMatchObject({ name: 'Anna Maria', email: 'na@x.y', country: ' Ger ' });
  });

  // After the two places of "+49" the digits fill groups of 3, 3, 2 and 2; the mask's unused
  // places add nothing.
  test('the phone field takes the mask of the calling code', () => {
    renderWithStore(<Form values={handlers()} />);
    fireEvent.changeText(screen.getByTestId('phone-input'), '+491701234567');
    expect(shown().phone).toBe('+49 170 123 45 67');
  });

  // The numbers in a row are the expected calls of the open and close handlers after one focus.
  test.each([
    ['country', 1, 0],
    ['name', 0, 1],
    ['email', 0, 1],
    ['phone', 0, 1],
  ])('focusing %s opens the list %i times, closes it %i times', (name, opens, closes) => {
    const values = handlers();
    renderWithStore(<Form values={values} />);
    fireEvent(screen.getByTestId(`${name}-input`), 'focus');
    expect(values.onCountryPressHandler).toHaveBeenCalledTimes(opens);
    expect(values.onCountryCloseHandler).toHaveBeenCalledTimes(closes);
    expect(values.onTypesCloseHandler).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId(`${name}-input`), 'blur');
    // The count has not moved, so a blur leaves the country list alone, while the chooser is
    // closed a second time.
    expect(values.onCountryCloseHandler).toHaveBeenCalledTimes(closes);
    expect(values.onTypesCloseHandler).toHaveBeenCalledTimes(2);
  });

  // An empty field shows the outline icon, which stays secondary on focus. Once there is text the
  // filled icon replaces it and follows focus.
  test('border and icon follow focus and text', () => {
    renderWithStore(<Form values={handlers()} />);
    const input = screen.getByTestId('name-input');
    expect(border('name')).toBe(LightTheme.colors.elevation_1);
    expect(screen.getByTestId('name-outline').props.children).toBe(LightTheme.colors.secondary);
    fireEvent(input, 'focus');
    expect(border('name')).toBe(LightTheme.colors.primary);
    expect(screen.getByTestId('name-outline').props.children).toBe(LightTheme.colors.secondary);
    fireEvent.changeText(input, 'Anna');
    expect(screen.getByTestId('name-fill').props.children).toBe(LightTheme.colors.primary);
    fireEvent(input, 'blur');
    expect(screen.getByTestId('name-fill').props.children).toBe(LightTheme.colors.secondary);
  });
});

describe('country pick', () => {
  // The phone field first holds a German number, so the final "+7" proves that a pick replaces the
  // whole number and not just its code.
  test('closes the list and the chooser, sets country and calling code in that form', () => {
    const values = handlers();
    const onPick = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithStore(<Form values={values} onPick={onPick} />, { i18n: { lang: 'ru' } });
    fireEvent.changeText(screen.getByTestId('phone-input'), '+491701234567');
    // Two capitals at the end pick out the list rows and leave out IDs such as "country-input".
    expect(screen.getAllByTestId(/^country-[A-Z]{2}$/).map((r) => r.props.testID)).toEqual([
      'country-KZ',
      'country-RU',
    ]);
    fireEvent.press(screen.getByTestId('country-RU'));
    expect(dismiss).toHaveBeenCalled();
    expect(values.onCountryCloseHandler).toHaveBeenCalledTimes(1);
    expect(values.onTypesCloseHandler).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ cca2: 'RU' }));
    expect(shown()).toMatchObject({ country: 'Россия', phone: '+7' });
  });

  test('a country name follows the app language', () => {
    const russia = countries.find((c) => c.cca2 === 'RU')!;
    expect([countryName(russia, 'en'), countryName(russia, 'ru')]).toEqual(['Russia', 'Россия']);
  });
});

describe('presses on a text field', () => {
  // Tag names are compared in upper case, so "textarea" counts. A press without a target, or no
  // event at all, is not on a field.
  test.each([
    [{ nativeEvent: { target: { tagName: 'INPUT' } } }, true],
    [{ nativeEvent: { target: { tagName: 'textarea' } } }, true],
    [{ nativeEvent: { target: { tagName: 'DIV' } } }, false],
    [{ nativeEvent: {} }, false],
    [undefined, false],
  ])('%j lands on a field: %s', (event, onField) => {
    expect(isPressOnTextField(event)).toBe(onField);
  });
});
