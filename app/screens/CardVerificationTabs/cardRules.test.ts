/*
 * Checks the carousel arithmetic, the brand and picture choice and the declined-card helpers by
 * plain calls, without rendering anything. The sizes of a 360-wide screen are the base: the snap
 * points are computed from them, and the release cases pick among those points. The declined-card
 * cases go through a real card model, so the helpers read the reasons in the form the store holds
 * them.
 */
import { BankCardModel } from '../../stores/user/BankCardModel';
import { CARD_PICTURE_FILES, cardPicture, emptyListPicture } from './cardPictures';
import {
  brandOf,
  carouselSizes,
  isDimmed,
  reasonText,
  repeatParams,
  shownNumber,
  snapPoint,
  snapPoints,
} from './cardRules';

/**
 * A required picture is opaque to the tests, so it is serialised and its path looked for in the
 * text.
 */
const file = (source: unknown) => JSON.stringify(source);

describe('carousel sizes and snap points', () => {
  // W = 0.72 * 360 = 259.2, H = 0.613 * 259.2, S = 259.2 + 16, and R = 360 - 275.2 - 16 = 68.8.
  test('a 360-wide screen', () => {
    const { W, H, S, R } = carouselSizes(360);
    expect(W).toBeCloseTo(259.2);
    expect(H).toBeCloseTo(158.89, 2);
    expect(S).toBeCloseTo(275.2);
    expect(R).toBeCloseTo(68.8);
  });

  // With three cards the first point is -(275.2 * 2 - 68.8) = -481.6 and the middle one -(275.2 -
  // 34.4) = -240.8. Two cards have no middle point, and none or one give the single point 0.
  test.each([
    [3, [-481.6, -240.8, 0]],
    [1, [0]],
    [0, [0]],
    [2, [-206.4, 0]],
  ])('%i cards on a 360-wide screen', (count, expected) => {
    const points = snapPoints(count, 360);
    // The loop below runs over the actual points, so without this check a list that came back too
    // short would pass.
    expect(points).toHaveLength(expected.length);
    points.forEach((p, i) => expect(p).toBeCloseTo(expected[i]!));
  });

  // Centred means equal gaps on both sides: (360 - 259.2) / 2 = 50.4.
  test('the middle point centres the middle card: its left edge at 50.4', () => {
    const [, middle] = snapPoints(3, 360);
    // the middle card's left edge sits one step plus its margin into the row
    expect(middle! + 275.2 + 16).toBeCloseTo(50.4);
  });

  // The release is first carried by 0.2 * velocity. So -200 at -2000 aims at -600 and lands on the
  // last card, while -300 at 500 aims at -200 and stays on the middle one.
  test.each([
    // value, velocity, expected point
    [-10, 0, 0],
    [-200, 0, -240.8],
    [-200, -2000, -481.6],
    [120, 0, 0],
    [-700, 0, -481.6],
    [-300, 500, -240.8],
  ])('a release at %p with velocity %p comes to rest at %p', (value, velocity, expected) => {
    expect(snapPoint(value, velocity, snapPoints(3, 360))).toBeCloseTo(expected);
  });

  test('with one card any release springs back to 0', () => {
    expect(snapPoint(-400, -3000, snapPoints(1, 360))).toBe(0);
    expect(snapPoint(300, 3000, snapPoints(1, 360))).toBe(0);
  });
});

describe('brands and their pictures', () => {
  // 50 and 56 sit just outside the accepted 51 to 55 range and pin both of its ends.
  test.each([
    ['4111 11** **** 1111', 'visa'],
    ['5100 00** **** 0041', 'mastercard'],
    ['5500 00** **** 0004', 'mastercard'],
    ['5000 00** **** 0000', 'other'],
    ['5600 00** **** 0000', 'other'],
    ['2200 00** **** 0042', 'other'],
    ['', 'other'],
  ])('%p is %s', (number, brand) => {
    expect(brandOf(number)).toBe(brand);
  });

  test.each([
    ['visa', 'carousel', 'card_light_2', 'card_dark_2'],
    ['mastercard', 'carousel', 'card_light_4', 'card_dark_1'],
    ['other', 'carousel', 'bg_card_light_3', 'bg_card_dark_4'],
    ['visa', 'review', 'card_light_3', 'card_dark_4'],
    ['mastercard', 'review', 'card_light_1', 'card_dark_3'],
    ['other', 'review', 'bg_card_light_1', 'bg_card_dark_1'],
  ] as const)('%s in the %s set: %s / %s', (brand, set, light, dark) => {
    expect(file(cardPicture(brand, set, 'light'))).toContain(`light_theme/${light}.png`);
    expect(file(cardPicture(brand, set, 'dark'))).toContain(`dark_theme/${dark}.png`);
  });

  test('the empty-list picture follows the theme name', () => {
    expect(file(emptyListPicture('light'))).toContain('no_cards_light');
    expect(file(emptyListPicture('dark'))).toContain('no_cards_dark');
    expect(Object.keys(CARD_PICTURE_FILES.LARGE)).toEqual(['visa', 'mastercard', 'other']);
  });
});

describe('declined cards', () => {
  const card = (reasons?: Record<string, string[]>) =>
    BankCardModel.create({
      card_id: 32,
      client_account: 1000102,
      client_name: 'ANNA DEMO',
      client_country: 'Cyprus',
      card_number: '4000-00**-****-0002',
      card_till_date: '01/26',
      reasons,
    });
  const both = { en: ['low quality', 'second'], ru: ['низкое качество', 'второе'] };

  test.each([
    [both, 'en', 'Low quality'],
    [both, 'ru', 'Низкое качество'],
    // any other language takes the Russian list
    [both, 'de', 'Низкое качество'],
    [{ en: ['ёлка'] }, 'en', 'Ёлка'],
    [{ en: ['Already raised'] }, 'en', 'Already raised'],
    [undefined, 'en', undefined],
    [{ ru: ['только по-русски'] }, 'en', undefined],
    [{ en: [] }, 'en', undefined],
    [{ en: [''] }, 'en', undefined],
  ])('reasons %j in %s show %p', (reasons, lang, expected) => {
    expect(reasonText(card(reasons).reasons, lang)).toBe(expected);
  });

  // Without dashes the number is 400000******0002; the masked middle is in neither slice.
  test('a repeat hands over the number without dashes cut into six and four', () => {
    expect(repeatParams(card())).toEqual({
      digits6: '400000',
      digits4: '0002',
      expired: '01/26',
      card_id: 32,
    });
    expect(shownNumber('4000-00**-****-0002')).toBe('4000 00** **** 0002');
  });

  test('two overlapping deletions: the dimming follows the later card', () => {
    // the first press on 32, then one on 33 before the first ends
    expect([isDimmed(32, true, 32), isDimmed(33, true, 32)]).toEqual([true, false]);
    // The second press replaces the remembered card id, so 32 loses its dimming while the pending
    // flag is still set.
    expect([isDimmed(32, true, 33), isDimmed(33, true, 33)]).toEqual([false, true]);
    // the first reply clears the shared pending state for both
    expect([isDimmed(32, false, 33), isDimmed(33, false, 33)]).toEqual([false, false]);
  });
});
