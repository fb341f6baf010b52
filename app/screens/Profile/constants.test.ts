/*
 * Checks the plain functions and sizes behind the profile: the header's collapse distance, the
 * opacity of each fading part, the currency flag and the row texts. The fade cases are built from
 * the same layout constants as the tables they test, so they hold at whatever scale the sizes are
 * computed.
 */
import { flagImages } from '../../assets/img';
import { HEADER_HEIGHT } from '../../theme/layout';
import { hdp } from '../../theme/scaling';
import { fade } from './AnimatedHeader';
import {
  birthdayRow,
  currencyFlag,
  HEADER_DELTA,
  infoValue,
  MAX_HEADER_HEIGHT,
  type FadingPart,
} from './constants';

describe('header sizes', () => {
  it('collapses by hdp 182', () => {
    expect(MAX_HEADER_HEIGHT).toBe(hdp(182) + HEADER_HEIGHT);
    // Compared loosely because adding the header height and taking it away again can leave a
    // rounding error.
    expect(HEADER_DELTA).toBeCloseTo(hdp(182));
  });
});

/**
 * Short names for the table below. With them -M / 2 lies midway between -M, where the name block
 * is at 0, and 0, where it is at 1, hence 0.5.
 */
const M = MAX_HEADER_HEIGHT;
const D = HEADER_DELTA;
const H = HEADER_HEIGHT;

// part, offset, opacity: the points of each fade, a point between, and beyond both ends
const OPACITIES: [FadingPart, number, number][] = [
  ['nameBlock', -2 * M, 0],
  ['nameBlock', -M, 0],
  ['nameBlock', -M / 2, 0.5],
  ['nameBlock', 0, 1],
  ['nameBlock', (M - 120) / 2, 0.5],
  ['nameBlock', M - 120, 0],
  ['nameBlock', M, 0],
  ['signOutButton', 0, 1],
  ['signOutButton', 28, 0.5],
  ['signOutButton', 56, 0],
  ['signOutButton', -M, 0],
  ['accountRow', 0, 1],
  ['accountRow', H, 1],
  ['accountRow', (H + M - 50) / 2, 0.5],
  ['accountRow', M - 50, 0],
  ['headerTitle', 0, 0],
  ['headerTitle', 50, 0],
  ['headerTitle', (50 + D) / 2, 0.5],
  ['headerTitle', D, 1],
  ['headerTitle', M, 1],
  ['headerSubtitle', D - 40, 0],
  ['headerSubtitle', D - 20, 0.5],
  ['headerSubtitle', D, 1],
  ['headerLogout', 0, 0],
  ['headerLogout', 30, 0],
  ['headerLogout', 42.5, 0.5],
  ['headerLogout', 55, 1],
  ['headerLogout', M, 1],
];

describe('fade', () => {
  it.each(OPACITIES)('%s at %p is %p', (part, y, opacity) => {
    expect(fade(part, y)).toBeCloseTo(opacity, 5);
  });

  it('at rest only the back arrow shows in the pinned header', () => {
    const header = (['headerTitle', 'headerSubtitle', 'headerLogout'] as const).map((p) =>
      fade(p, 0),
    );
    expect(header).toEqual([0, 0, 0]);
    expect([fade('nameBlock', 0), fade('accountRow', 0)]).toEqual([1, 1]);
  });
});

describe('currencyFlag', () => {
  // The 'toString' case guards the own-key check: a plain lookup would find the method that
  // objects inherit instead of falling back to the default flag.
  it.each([
    ['USD', 'united-states-of-america'],
    ['EUR', 'european-union'],
    ['RUB', 'russia'],
    ['USC', 'united-states-of-america'],
    ['EUC', 'european-union'],
    ['GBP', 'united-states-of-america'],
    ['', 'united-states-of-america'],
    ['toString', 'united-states-of-america'],
  ] as const)('%p shows %s', (currency, flag) => {
    expect(currencyFlag(currency)).toBe(flagImages[flag]);
  });
});

describe('info rows', () => {
  // Text without a blank passes whole, whatever its date format. A leading blank makes the first
  // piece empty, which then reads as a dash.
  it.each([
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    ['1990-01-31 00:00:00', '1990-01-31'],
    ['31.01.1990', '31.01.1990'],
    [' 1990-01-31', '-'],
  ])('birthday %p reads %p', (birthday, shown) => {
    expect(birthdayRow(birthday)).toBe(shown);
  });

  it.each([
    [null, '-'],
    ['', '-'],
    ['+35799000000', '+35799000000'],
  ])('value %p reads %p', (value, shown) => {
    expect(infoValue(value)).toBe(shown);
  });
});
