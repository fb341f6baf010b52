/*
 * Draws the full-screen and the inline loader and checks their layout, their colours and that the
 * animation really moves. Both go through `expectPlayingLoader`, which depends on the fake timers
 * installed before each test. The screen is drawn inside a theme provider whose theme can be
 * switched, while the widget is drawn alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { dp, hdp } from '../../theme/scaling';
import { ThemeProviderView } from '../../theme/ThemeProvider';
import { animatedPropsOf } from '../animation/testUtils';
import { LoadingIndicatorScreen, LoadingIndicatorWidget } from '../Loaders';

// styled views write `flex: 1` out as its three parts.
const FLEX_1 = { flexGrow: 1, flexShrink: 1, flexBasis: 0 };
/**
 * Flattening merges a style array into one object, so the checks do not depend on how the styles
 * are nested.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Plays the animation for 225 ms and expects the first dot to be more opaque than before. A loader
 * that is drawn but stands still keeps the same opacity and fails the strict comparison.
 */
function expectPlayingLoader(animationTestID: string) {
  expect(styleOf(animationTestID)).toMatchObject({ width: dp(54), height: hdp(20) });
  const before = animatedPropsOf(`${animationTestID}-dot1`).opacity;
  act(() => jest.advanceTimersByTime(225));
  expect(animatedPropsOf(`${animationTestID}-dot1`).opacity).toBeGreaterThan(before);
}

/**
 * The theme name is state above the loader. The memoized screen gets no props, so a press can
 * reach it only through the theme.
 */
function ThemedScreen() {
  const [name, setName] = useState('light');
  return (
    <ThemeProviderView name={name}>
      <Pressable testID="toggle" accessibilityLabel="toggle" onPress={() => setName('dark')} />
      <LoadingIndicatorScreen />
    </ThemeProviderView>
  );
}

describe('LoadingIndicatorScreen', () => {
  test('fills the safe area in body and plays "loader_verify" in its middle', () => {
    render(<ThemedScreen />);
    expect(styleOf('loading-indicator-screen')).toMatchObject({
      ...FLEX_1,
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
    expect(styleOf('loading-indicator-screen-middle')).toMatchObject({
      ...FLEX_1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
    expectPlayingLoader('loading-indicator-screen-animation');
  });

  test('switching the theme while it shows repaints it at once', () => {
    render(<ThemedScreen />);
    fireEvent.press(screen.getByTestId('toggle'));
    // Both layers are checked because each paints its own background, and one left behind would
    // show the old colour.
    expect(styleOf('loading-indicator-screen').backgroundColor).toBe('rgba(0, 0, 0, 1)');
    expect(styleOf('loading-indicator-screen-middle').backgroundColor).toBe('rgba(0, 0, 0, 1)');
  });
});

describe('LoadingIndicatorWidget', () => {
  // An explicit `undefined` still triggers the default, so the first row expects 0. The value 20
  // comes back unscaled.
  test.each([
    [undefined, 0],
    [20, 20],
  ])('with marginVertical %p keeps %p points above and below', (margin, expected) => {
    render(<LoadingIndicatorWidget marginVertical={margin} />);
    // `toEqual` compares the whole style, so an extra property with a value would fail here.
    expect(styleOf('loading-indicator-widget')).toEqual({
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: expected,
    });
  });

  test('plays "loader_verify" by itself in its box', () => {
    render(<LoadingIndicatorWidget />);
    expectPlayingLoader('loading-indicator-widget-animation');
  });
});
