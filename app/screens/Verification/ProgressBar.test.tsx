/*
 * Checks the verification progress bar and the text block above it as they are drawn. Fake timers
 * drive the animations, so a test can stop at a chosen moment and read the fill's width and the
 * digits' colours from the animated styles. The helpers turn those styles into plain numbers,
 * since widths come as per cent strings and colours in more than one notation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { APP_STORE_KEY } from '../../core/appStoreSetup';
import { StoreProvider } from '../../core/storeContext';
import { LightTheme } from '../../theme/colors';
import { ThemeProviderView } from '../../theme/ThemeProvider';
import { ProgressBar } from './ProgressBar';
import { Top } from './Top';

/**
 * The two ends of a digit's colour change: `muted` before the level is reached, `body` after.
 */
const { body, elevation_3: muted } = LightTheme.colors;

// Has to come before the render, so that the animations are scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // What is still scheduled runs while the fake clock is in place, inside act because it may
  // update components. Only then do the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function Bar(props: { level?: number; maxLevel?: number }) {
  return (
    <ThemeProviderView name="light">
      <ProgressBar {...props} />
    </ThemeProviderView>
  );
}

/** The fill's width in per cent, as drawn at this moment. */
function fillWidth(): number {
  // The width is animated, so it is asked of Reanimated instead of being read from the props.
  // parseFloat drops the sign: "50%" gives 50.
  const { width } = getAnimatedStyle(screen.getByTestId('progress-fill') as never) as {
    width: string;
  };
  return parseFloat(width);
}

const digitStyle = (n: number) =>
  getAnimatedStyle(screen.getByTestId(`progress-digit-${n}`) as never) as { color: string };

/** Same colour whatever the notation: "#RRGGBB[AA]" and "rgba(...)" both read as r, g, b, a. */
function rgba(colour: string): number[] {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (hex) {
    // Splits the six digits by shifting: "#FF8000" gives 255, 128, 0. An alpha pair of "80" is 128
    // / 255, rounded to 0.5, so it equals the same colour written with a decimal alpha.
    const v = parseInt(hex[1], 16);
    const a = hex[2] ? parseInt(hex[2], 16) / 255 : 1;
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255, Math.round(a * 100) / 100];
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(colour.replace(/\s/g, ''));
  if (!fn) throw new Error(`not a colour: ${colour}`);
  // An rgb() colour has no fourth part, so its alpha defaults to 1, as for a hex colour without an
  // alpha pair.
  const [r, g, b, a = 1] = fn[1].split(',').map(Number);
  return [r, g, b, Math.round(a * 100) / 100];
}

const digitColour = (n: number) => rgba(digitStyle(n).color);
/**
 * The style prop is a list that may hold lists, so it is flattened one level before the first
 * entry with a width is taken.
 */
const digitWidth = (n: number) =>
  (screen.getByTestId(`progress-digit-${n}`).props.style as { width?: string }[])
    .flat()
    .map((s) => s?.width)
    .find((w) => w !== undefined);

/**
 * queryByTestId gives null for a missing digit where getByTestId would throw, so all four can be
 * tried.
 */
const digitsShown = () =>
  [1, 2, 3, 4].filter((n) => screen.queryByTestId(`progress-digit-${n}`) !== null);

describe('ProgressBar', () => {
  // The target is level times step width, capped at 100: level 2 of 3 has steps of 100 / 3 and
  // fills to 200 / 3, about 66.7. Level 3 of 2 would come to 150 and stops at 100.
  test.each([
    // level, max level, digits, step width, fill target, digits reached
    [0, 2, [1, 2], '50%', 0, []],
    [1, 2, [1, 2], '50%', 50, [1]],
    [2, 3, [1, 2, 3], `${100 / 3}%`, 200 / 3, [1, 2]],
    [4, 4, [1, 2, 3, 4], '25%', 100, [1, 2, 3, 4]],
    // a level above the maximum fills the bar, no further
    [3, 2, [1, 2], '50%', 100, [1, 2]],
    [0, 0, [1, 2], '100%', 0, []],
  ])(
    'level %i of %i: digits %j, steps %s, fill to %d %%, reached %j',
    (level, maxLevel, digits, step, target, reached) => {
      render(<Bar level={level} maxLevel={maxLevel} />);
      expect(digitsShown()).toEqual(digits);
      expect(digits.map(digitWidth)).toEqual(digits.map(() => step));
      // everything starts empty and muted
      expect(fillWidth()).toBe(0);
      for (const n of digits) expect(digitColour(n)).toEqual(rgba(muted));

      // Far longer than the 500 ms wait and the 1200 ms recolouring, so the spring has come to
      // rest. The one decimal given to toBeCloseTo allows a difference below 0.05.
      advance(20000);
      expect(fillWidth()).toBeCloseTo(target, 1);
      for (const n of digits) {
        expect(digitColour(n)).toEqual(rgba(reached.includes(n) ? body : muted));
      }
    },
  );

  test('the digits recolour at once over 1200 ms; the fill waits 500 ms, then springs', () => {
    render(<Bar level={1} maxLevel={2} />);
    // Just short of the fill's 500 ms wait but well inside the 1200 ms recolouring: the width is
    // still 0 while digit 1 is between its two colours. Digit 2 lies above level 1 and stays
    // muted.
    advance(490);
    expect(fillWidth()).toBe(0);
    const midway = digitColour(1);
    expect(midway).not.toEqual(rgba(muted));
    expect(midway).not.toEqual(rgba(body));
    expect(digitColour(2)).toEqual(rgba(muted));

    // The recolouring ended at 1200 ms. The fill has been moving for about 790 ms, so it is past 0
    // and not yet at its target of 50.
    advance(800); // 1290 ms in
    expect(digitColour(1)).toEqual(rgba(body));
    expect(fillWidth()).toBeGreaterThan(0);
    expect(fillWidth()).toBeLessThan(50);
  });

  test('a raised level animates from what is shown: digit 2 at once, the fill after 500 ms', () => {
    const view = render(<Bar level={1} maxLevel={2} />);
    advance(20000);
    expect(fillWidth()).toBeCloseTo(50, 1);

    // Rerendering keeps the same bar mounted, so the animation starts from the 50 % already drawn.
    // At 480 ms the fill is still waiting, while digit 2 has begun to change.
    view.rerender(<Bar level={2} maxLevel={2} />);
    advance(480);
    expect(fillWidth()).toBeCloseTo(50, 1);
    expect(digitColour(2)).not.toEqual(rgba(muted));
    advance(20000);
    expect(fillWidth()).toBeCloseTo(100, 1);
    expect(digitColour(2)).toEqual(rgba(body));
  });

  test('a missing level reads as 0 and a missing maximum as 2', () => {
    render(<Bar />);
    advance(20000);
    expect(digitsShown()).toEqual([1, 2]);
    expect(fillWidth()).toBe(0);
  });
});

describe('Top', () => {
  function renderTop(lang: string, level: number, maxLevel: number) {
    // `Top` gets its language through the app store's provider, so an object with just `i18n.lang`
    // is enough here.
    const store = { i18n: { lang } };
    return render(
      <StoreProvider id={APP_STORE_KEY} store={store}>
        <ThemeProviderView name="light">
          <Top level={level} maxLevel={maxLevel} />
        </ThemeProviderView>
      </StoreProvider>,
    );
  }

  // The first row has a level above the maximum: the level line must end in 3 while the other line
  // still counts 2. For "de" no levels line is expected.
  test.each([
    ['en', 3, 2, '2 verification levels available'],
    ['ru', 1, 4, 'Доступно 4 уровня верификации'],
    ['de', 0, 2, null],
  ])('in %s, level %i of %i: the levels line reads %j', (lang, level, maxLevel, line) => {
    renderTop(lang, level, maxLevel);
    // the level line shows the level as it is, also above the maximum
    expect(screen.getByTestId('verification-level').props.children).toMatch(
      new RegExp(` ${level}$`),
    );
    // Looked up with query, not get, because the line's absence is the expected result for "de".
    const available = screen.queryByTestId('verification-levels-available');
    if (line === null) expect(available).toBeNull();
    else expect(available?.props.children).toBe(line);
  });
});
