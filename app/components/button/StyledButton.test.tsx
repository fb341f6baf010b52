/*
 * Pins down how StyledButton looks, lays itself out and answers presses. Most cases render it
 * inside a theme provider through `renderButton` and read the flattened styles of three nodes
 * named after the testID: `btn-box` outside, the pressable `btn` within it, and `btn-icon`. Fonts
 * and press feedback are checked by calling `buttonLook` and `pressFeedbackFor` directly, without
 * rendering. Sizes are compared through `hdp`, so the expectations hold design units and not
 * screen pixels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { ANDROID_RIPPLE } from '../../theme/layout';
import { hdp } from '../../theme/scaling';
import { ThemeProviderView } from '../../theme/ThemeProvider';
import { DarkTheme, LightTheme } from '../../theme/colors';
import type { AppColorKey } from '../../theme/useAppTheme';
import { buttonLook } from './buttonLook';
import { pressFeedbackFor } from './pressFeedback';
import { StyledButton, type StyledButtonProps } from './StyledButton';

/**
 * `as const` keeps the names as the literals 'light' and 'dark', which the `themeName` parameter
 * of `renderButton` requires.
 */
const themes = [
  ['light', LightTheme],
  ['dark', DarkTheme],
] as const;

/**
 * The defaults stand before the spread, so a case can replace them. That includes replacing them
 * with undefined: passing `title: undefined` really gives a button without a title. The returned
 * view is needed by cases that render again.
 */
function renderButton(props: StyledButtonProps, themeName: 'light' | 'dark' = 'light') {
  return render(
    <ThemeProviderView name={themeName}>
      <StyledButton testID="btn" title="Send" {...props} />
    </ThemeProviderView>,
  );
}

/**
 * Merges nested style arrays into one object, later entries winning. A node without a style gives
 * an empty object, so reading a property yields undefined instead of throwing.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as TextStyle) ?? {};

// An expected colour: a theme key, or a literal written in quotes-free form below.
type Expected = AppColorKey | 'LIGHTED' | 'TRANSPARENT' | 'TINT';

/**
 * Turns a table entry into the colour expected in one theme. LIGHTED is the same in both themes,
 * TINT differs, and a theme key is looked up in `colors`. The light theme is recognised by object
 * identity, so callers must pass `theme.colors` itself; a copy of the light colours would get the
 * dark tint.
 */
function resolve(expected: Expected, colors: typeof LightTheme.colors): string {
  switch (expected) {
    case 'LIGHTED':
      return 'rgba(33, 150, 243, 0.12)';
    case 'TRANSPARENT':
      return 'transparent';
    case 'TINT':
      // accent_1 with its alpha replaced: the same red at 0.12
      return colors === LightTheme.colors ? 'rgba(229, 57, 53, 0.12)' : 'rgba(244, 67, 54, 0.12)';
    default:
      return colors[expected] as string;
  }
}

// Props against fill / border / title colour, in the order the rules are decided: `lighted` wins
// the fill over the error, the error wins border and title over `lighted`, `disabled` only greys
// the title, and pending overrides fill and border whatever else is set.
const looks: [string, StyledButtonProps, Expected, Expected, Expected | null][] = [
  ['default (filled primary)', {}, 'primary', 'primary', 'text_button'],
  ['contained primary', { appearance: 'contained' }, 'primary', 'primary', 'primary'],
  ['outline primary', { appearance: 'outline' }, 'TRANSPARENT', 'primary', 'primary'],
  ['text primary', { appearance: 'text' }, 'TRANSPARENT', 'TRANSPARENT', 'secondary'],
  ['filled disabled status', { status: 'disabled' }, 'elevation_1', 'elevation_1', 'text_button'],
  [
    'contained disabled status (dialog Cancel)',
    { status: 'disabled', appearance: 'contained' },
    'elevation_1',
    'elevation_1',
    'secondary',
  ],
  [
    'outline danger',
    { status: 'danger', appearance: 'outline' },
    'TRANSPARENT',
    'accent_1',
    'accent_1',
  ],
  ['filled danger', { status: 'danger' }, 'accent_1', 'accent_1', 'text_button'],
  [
    'contained delete_action',
    { status: 'delete_action', appearance: 'contained' },
    'TINT',
    'TINT',
    'accent_1',
  ],
  ['filled other status', { status: 'secondary' }, 'dark', 'basic', 'text_button'],
  [
    'outline other status',
    { status: 'secondary', appearance: 'outline' },
    'TRANSPARENT',
    'basic',
    'text_button',
  ],
  [
    'unknown appearance acts as filled',
    { appearance: 'ghost' },
    'primary',
    'primary',
    'text_button',
  ],
  ['lighted', { lighted: true }, 'LIGHTED', 'LIGHTED', 'primary'],
  [
    'lighted outline: lighted first',
    { lighted: true, appearance: 'outline' },
    'LIGHTED',
    'LIGHTED',
    'primary',
  ],
  ['lighted with error', { lighted: true, isError: true }, 'LIGHTED', 'accent_1', 'text_button'],
  ['error on primary', { isError: true }, 'accent_1', 'accent_1', 'text_button'],
  [
    'error beats text appearance',
    { isError: true, appearance: 'text' },
    'accent_1',
    'accent_1',
    'text_button',
  ],
  ['disabled flag keeps the fill', { disabled: true }, 'primary', 'primary', 'secondary'],
  [
    'disabled flag beats lighted title',
    { disabled: true, lighted: true },
    'LIGHTED',
    'LIGHTED',
    'secondary',
  ],
  ['pending', { isPending: 1 }, 'elevation_0', 'elevation_0', null],
  [
    'pending beats error and lighted',
    { isPending: 1, isError: true, lighted: true },
    'elevation_0',
    'elevation_0',
    null,
  ],
  ['pending 0 is the plain look', { isPending: 0 }, 'primary', 'primary', 'text_button'],
];

// Each row of `looks` runs once per theme. For example, 'contained delete_action' in the dark
// theme expects rgba(244, 67, 54, 0.12) for fill and border, and that theme's `accent_1` for the
// title.
describe.each(themes)('StyledButton looks in the %s theme', (themeName, theme) => {
  test.each(looks)('%s', (_name, props, fill, border, title) => {
    renderButton(props, themeName);
    // Fill and border are read from the pressable, not from the outer box that carries width and
    // height.
    const box = flat(screen.getByTestId('btn').props.style);
    expect(box.backgroundColor).toBe(resolve(fill, theme.colors));
    expect(box.borderColor).toBe(resolve(border, theme.colors));
    expect(box.borderWidth).toBe(hdp(1));
    // A null title colour marks the pending rows, where the title must be absent altogether, so
    // there is no text node to read a colour from.
    if (title === null) {
      expect(screen.queryByText('Send')).toBeNull();
    } else {
      expect(flat(screen.getByText('Send').props.style).color).toBe(resolve(title, theme.colors));
    }
  });
});

describe('title font', () => {
  test.each([
    ['default', {}, 'Manrope-SemiBold', 16],
    ['large', { size: 'large' }, 'Manrope-Medium', 18],
    ['medium', { size: 'medium' }, 'Manrope-SemiBold', 16],
    ['small', { size: 'small' }, 'Manrope-Medium', 14],
    ['other size', { size: 'huge' }, 'Manrope-SemiBold', 14],
    [
      'rounded large: size 14, family by size',
      { size: 'large', rounded: true },
      'Manrope-Medium',
      14,
    ],
    [
      'error large: size 14, family by size',
      { size: 'large', isError: true },
      'Manrope-Medium',
      14,
    ],
  ] as const)('%s', (_name, props, family, size) => {
    // The row's props are spread last, so an empty row checks the primary, medium base. The family
    // follows `size` alone, while `rounded` and `isError` change the number: large is
    // Manrope-Medium at 18, and a rounded large keeps Manrope-Medium but drops to 14.
    const look = buttonLook(LightTheme.colors, { status: 'primary', size: 'medium', ...props });
    expect(look.fontFamily).toBe(family);
    expect(look.fontSize).toBe(hdp(size));
  });
});

describe('layout', () => {
  // A function, not a value, because the node exists only after the case has rendered.
  const outer = () => flat(screen.getByTestId('btn-box').props.style);

  // A rounded button's radius is half its height, 24 for 48 and 18 for 36; otherwise the radius
  // stays 12 whatever the height.
  test.each([
    ['default', {}, 48, 12],
    ['rounded', { rounded: true }, 48, 24],
    ['height 36, rounded', { height: 36, rounded: true }, 36, 18],
    ['height 36', { height: 36 }, 36, 12],
  ] as const)('%s', (_name, props, height, radius) => {
    renderButton(props);
    expect(outer()).toMatchObject({
      width: '100%',
      height: hdp(height),
      borderRadius: hdp(radius),
      overflow: 'hidden',
    });
    // The pressable must have the same radius as the box around it, so that its own fill and
    // border follow the same corners.
    expect(flat(screen.getByTestId('btn').props.style).borderRadius).toBe(hdp(radius));
  });

  test("the caller's style is laid over the outer box", () => {
    renderButton({ style: { width: '48%', marginTop: 4 } });
    // The unchanged height shows that the caller's style is merged: it replaces the default width
    // of 100% but leaves alone what it does not name.
    expect(outer()).toMatchObject({ width: '48%', marginTop: 4, height: hdp(48) });
  });

  test('a long title stays on one line, cut at its end', () => {
    renderButton({ title: 'A title far too long for any button on a phone screen' });
    // Nothing is laid out or cut in Jest, so the full title is still found and only the props that
    // ask for the cut can be checked.
    const text = screen.getByText(/far too long/);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  test('titleLines lets a long title wrap, centred, clear of the rounded ends', () => {
    renderButton({ title: 'Повторить верификацию карты', titleLines: 2, rounded: true });
    const text = screen.getByText('Повторить верификацию карты');
    expect(text.props.numberOfLines).toBe(2);
    expect(flat(text.props.style).textAlign).toBe('center');
    const pressable = flat(screen.getByTestId('btn').props.style);
    expect(pressable.paddingHorizontal).toBe(hdp(12));
  });

  test('the error look puts the alert icon before the title, with a gap', () => {
    renderButton({ isError: true, title: 'Wrong password' });
    expect(flat(screen.getByTestId('btn-icon').props.style).marginRight).toBe(hdp(10));
  });

  test('an icon without a title has no gap', () => {
    renderButton({ title: undefined, accessibilityLabel: 'Remove', children: <Text>x</Text> });
    // The gap belongs between icon and title, so it must be 0 here. With no title to read out, the
    // button is found by its accessibility label.
    expect(flat(screen.getByTestId('btn-icon').props.style).marginRight).toBe(0);
    expect(screen.getByLabelText('Remove')).toBeTruthy();
  });
});

describe('presses', () => {
  test('isPending 1 shows the loader and ignores presses; 0 brings the title back', () => {
    const onPress = jest.fn();
    const view = renderButton({ isPending: 1, onPress });
    expect(screen.getByTestId('loading-indicator-widget')).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();

    // only 0 takes the loader away: a caller that stops passing the flag keeps it
    view.rerender(
      <ThemeProviderView name="light">
        <StyledButton testID="btn" title="Send" onPress={onPress} />
      </ThemeProviderView>,
    );
    expect(screen.getByTestId('loading-indicator-widget')).toBeTruthy();

    // Rendering the same tree shape again updates the mounted button instead of creating a new
    // one, so this checks the change from pending to idle on a single instance.
    view.rerender(
      <ThemeProviderView name="light">
        <StyledButton testID="btn" title="Send" isPending={0} onPress={onPress} />
      </ThemeProviderView>,
    );
    expect(screen.queryByTestId('loading-indicator-widget')).toBeNull();
    fireEvent.press(screen.getByText('Send'));
    // Exactly one call also shows that the press made while pending was dropped, not kept for
    // later.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the icon stays while pending', () => {
    renderButton({ isPending: 1, isError: true });
    expect(screen.getByTestId('btn-icon')).toBeTruthy();
  });

  test('disabled ignores presses; the plain button takes them', () => {
    const onPress = jest.fn();
    renderButton({ disabled: true, onPress });
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled state must reach accessibility too: the button is still found by role and name,
    // and is reported as disabled.
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  });
});

describe('press feedback', () => {
  test('Android: the theme ripple, nothing else changes while pressed', () => {
    // The platform is passed in as a flag, true for iOS, so both variants can be checked on one
    // test runner.
    const feedback = pressFeedbackFor(false, ANDROID_RIPPLE);
    expect(feedback.android_ripple).toEqual({ color: 'rgba(0, 0, 0, 0.1)' });
    expect(feedback.pressedStyle(true)).toBeUndefined();
  });

  test('iOS: no ripple, opacity 0.7 and scale 0.99 while pressed', () => {
    const feedback = pressFeedbackFor(true, ANDROID_RIPPLE);
    expect(feedback.android_ripple).toBeUndefined();
    expect(feedback.pressedStyle(true)).toEqual({ opacity: 0.7, transform: [{ scale: 0.99 }] });
    expect(feedback.pressedStyle(false)).toBeUndefined();
  });

  test('the button draws the pressed look of this platform (the test runner is iOS)', () => {
    renderButton({});
    // the composite Pressable above the host view holds the style function
    let pressable = screen.getByTestId('btn');
    // The host view holds a style already worked out for the unpressed state. Climbing the parents
    // finds the component that still has the style as a function, which can then be called with
    // either `pressed` value without simulating a touch. The `parent` check ends the climb at the
    // root.
    while (pressable.parent && typeof pressable.props.style !== 'function') {
      pressable = pressable.parent;
    }
    const style = pressable.props.style as (state: { pressed: boolean }) => unknown;
    expect(flat(style({ pressed: true }))).toMatchObject({
      opacity: 0.7,
      transform: [{ scale: 0.99 }],
    });
    // Released, the style must not set opacity at all, so the dimming does not outlast the press.
    expect(flat(style({ pressed: false })).opacity).toBeUndefined();
    expect(pressable.props.android_ripple).toBeUndefined();
  });
});
