/*
 * Checks the rules behind the card step without rendering it: expiry, number, marker and the
 * parameters for Next. Typing is imitated by feeding the real mask one digit at a time, so the
 * functions receive texts as the fields would report them. Dates are passed in, which keeps the
 * results independent of the day the tests run.
 */
import { applyEdit, parseMask } from '../../components/maskedInput/mask';
import {
  brandMarker,
  canGoNext,
  CARD_NUMBER_MASK,
  cardNumberDigits,
  checkExpiry,
  EXPIRY_MASK,
  expiryMessageKeys,
  nextParams,
} from './cardDetails';

/**
 * Passed as `now`, it puts the limit at March 2027.
 */
const DECEMBER_2026 = new Date(2026, 11, 15, 12, 0, 0);

/** Types the digits one by one into a field of the mask, as the input reports each change. */
function typeInto(mask: string, digits: string): string[] {
  // Returns the text after each digit, not just the last one, so a test can tell at which digit
  // something changes. Entry 0 is the text after the first digit.
  const parsed = parseMask(mask);
  const seen: string[] = [];
  let text = '';
  for (const d of digits) {
    text = applyEdit(parsed, text, text + d);
    seen.push(text);
  }
  return seen;
}

describe('expiry, with the device date in December 2026', () => {
  // The flags are independent. '20/30' has a wrong month but lies past the limit, '12/99' is read
  // as 2099, and '03' has a good month but no year, so it is refused with both parts empty.
  test.each([
    ['03/27', false, false, '03', '27'],
    ['02/27', false, true, '02', '27'],
    ['12/26', false, true, '12', '26'],
    ['13/28', true, false, '13', '28'],
    ['00/27', true, true, '00', '27'],
    ['20/30', true, false, '20', '30'],
    ['12/99', false, false, '12', '99'],
    ['0', false, true, '', ''],
    ['03', false, true, '', ''],
    ['03/2', false, true, '', ''],
    ['', false, true, '', ''],
  ])('%p: month wrong %p, refused %p', (text, incorrect, expired, MM, YY) => {
    expect(checkExpiry(text, DECEMBER_2026)).toEqual({
      isIncorrectMM: incorrect,
      isExpired: expired,
      MM,
      YY,
    });
  });

  test.each([
    ['03/27', []],
    ['02/27', ['ExpiredCardValidity']],
    ['12/26', ['ExpiredCardValidity']],
    ['13/28', ['InValidMM']],
    ['00/27', ['InValidMM', 'ExpiredCardValidity']],
  ])('%p shows %j', (text, keys) => {
    const { isIncorrectMM, isExpired } = checkExpiry(text, DECEMBER_2026);
    expect(expiryMessageKeys(isIncorrectMM, isExpired)).toEqual(keys);
  });

  test('one typed digit is already refused, and stays refused until a late enough expiry', () => {
    // The date is passed explicitly through an arrow function: with `map(checkExpiry)` the array
    // index would land in `now`.
    const steps = typeInto(EXPIRY_MASK, '0327').map((t) => checkExpiry(t, DECEMBER_2026).isExpired);
    expect(steps).toEqual([true, true, true, false]);
  });

  // March plus three months gives June 2027. A card of 06/27 equals the limit and passes; 05/27 is
  // one month short.
  test('the limit follows the date: in March 2027 a card of 06/27 passes and 05/27 not', () => {
    const march = new Date(2027, 2, 1);
    expect(checkExpiry('06/27', march).isExpired).toBe(false);
    expect(checkExpiry('05/27', march).isExpired).toBe(true);
  });
});

describe('card number', () => {
  test('the digits are read only once all ten are in', () => {
    const steps = typeInto(CARD_NUMBER_MASK, '4111111111').map(cardNumberDigits);
    // Nine texts, from one to nine digits, all read as empty; the tenth at index 9 gives both
    // parts at once.
    expect(steps.slice(0, 9).every((d) => d.digits6 === '' && d.digits4 === '')).toBe(true);
    expect(steps[9]).toEqual({ digits6: '411111', digits4: '1111' });
  });

  test('erasing one digit of a complete number empties both', () => {
    const mask = parseMask(CARD_NUMBER_MASK);
    // All ten digits go in as one edit and fill the mask exactly.
    const full = applyEdit(mask, '', '1234567890');
    expect(cardNumberDigits(full)).toEqual({ digits6: '123456', digits4: '7890' });
    const erased = applyEdit(mask, full, full.slice(0, -1));
    expect(cardNumberDigits(erased)).toEqual({ digits6: '', digits4: '' });
  });

  // 51 and 55 are the two ends of the accepted range and 56 is just past it. The empty row stands
  // for a number not yet complete.
  test.each([
    ['4', '411111', 'visa'],
    ['55', '550000', 'mastercard'],
    ['51', '510000', 'mastercard'],
    ['22', '220000', null],
    ['34', '340000', null],
    ['56', '560000', null],
    ['none', '', null],
  ])('a number beginning with %s shows marker %p', (_, digits6, marker) => {
    expect(brandMarker(digits6)).toBe(marker);
  });

  test('the marker comes only with the tenth digit', () => {
    const markers = typeInto(CARD_NUMBER_MASK, '4111111111').map((t) =>
      brandMarker(cardNumberDigits(t).digits6),
    );
    // Index 9 is the tenth digit; `indexOf` finds the first match, so no earlier text had the
    // marker.
    expect(markers.indexOf('visa')).toBe(9);
  });
});

describe('Next', () => {
  // A state that passes on all counts; each row below spoils one condition, so a failing row
  // points at the check concerned.
  const done = {
    cardType: 'named',
    digits6: '220000',
    digits4: '0042',
    MM: '03',
    YY: '27',
    isExpired: false,
    isIncorrectMM: false,
  };

  test.each([
    [{}, true],
    [{ digits6: '' }, false],
    [{ digits4: '' }, false],
    [{ MM: '', YY: '' }, false],
    [{ isExpired: true }, false],
    [{ isIncorrectMM: true }, false],
  ])('with %j it is enabled: %p', (change, enabled) => {
    expect(canGoNext({ ...done, ...change })).toBe(enabled);
  });

  test('hands over the expiry as MMYY and the card id only when given', () => {
    expect(nextParams(done, undefined)).toEqual({
      digits6: '220000',
      digits4: '0042',
      expired: '0327',
      cardType: 'named',
    });
    // MM '03' and YY '27' are joined without the slash, and the given id 32 appears as `card_id`.
    expect(nextParams({ ...done, cardType: 'unnamed' }, 32)).toEqual({
      digits6: '220000',
      digits4: '0042',
      expired: '0327',
      cardType: 'unnamed',
      card_id: 32,
    });
  });
});
