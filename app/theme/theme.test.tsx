/*
 * Checks the two themes as plain data, then the provider that hands them to views. The data tests
 * cover choice by name, the colours laid over the navigation library's own, and the text styles.
 * The provider tests draw a small probe that reads the theme through both the app's hook and
 * styled-components, and switch the name with a press. Object identity matters throughout: the
 * tests compare themes with `toBe` or `===`, not by content.
 */
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
} from '@react-navigation/native';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Pressable, StatusBar, Text } from 'react-native';
import { useTheme } from 'styled-components/native';

import { DarkTheme, getThemeByName, hdp, LightTheme, Typography, useRipple } from './index';
import { ThemeProviderView } from './ThemeProvider';
import { useAppTheme } from './useAppTheme';

/**
 * Swaps only a closing ", 1)": "rgba(25, 118, 210, 1)" with "0.12" becomes "rgba(25, 118, 210,
 * 0.12)". A colour with any other ending comes back unchanged, with no error.
 */
const tint = (colour: string, alpha: string) => colour.replace(/, 1\)$/, `, ${alpha})`);

describe('themes', () => {
  // The match is exact and case-sensitive, so the empty name and "Light" both give the dark theme.
  test.each([
    ['light', LightTheme],
    ['dark', DarkTheme],
    ['', DarkTheme],
    ['Light', DarkTheme],
  ])('the name %p chooses its theme, the same object every time', (name, theme) => {
    expect(getThemeByName(name)).toBe(theme);
    expect(getThemeByName(name)).toBe(getThemeByName(name));
  });

  test('the themes keep the navigation fields and lay the app keys over its colours', () => {
    expect(LightTheme.dark).toBe(false);
    expect(DarkTheme.dark).toBe(true);
    expect(LightTheme.fonts).toBe(NavigationLightTheme.fonts);
    // The light theme leaves `card` and `border` to the navigation library, while the dark theme
    // replaces `card` and keeps only `border`.
    expect(LightTheme.colors.card).toBe(NavigationLightTheme.colors.card);
    expect(LightTheme.colors.border).toBe(NavigationLightTheme.colors.border);
    expect(DarkTheme.colors.border).toBe(NavigationDarkTheme.colors.border);
    expect(DarkTheme.colors.card).toBe('#131313');
    expect(LightTheme.colors.notification).toBe(LightTheme.colors.accent_1);
    expect(DarkTheme.colors.notification).toBe(DarkTheme.colors.accent_1);
    expect(LightTheme.spacings.md).toEqual({ digit: 16, str: '16px' });
  });

  test('the rgba keys keep the ", 1)" ending that tints replace', () => {
    expect(tint(LightTheme.colors.primary, '0.12')).toBe('rgba(25, 118, 210, 0.12)');
    expect(tint(DarkTheme.colors.body, '0')).toBe('rgba(0, 0, 0, 0)');
    for (const theme of [LightTheme, DarkTheme]) {
      // A key that tints are made from must stay in this form; a hex value or a missing space
      // would make the replacement do nothing.
      for (const key of ['body', 'primary', 'accent_1', 'notification'] as const) {
        expect(theme.colors[key]).toMatch(/^rgba\(\d+, \d+, \d+, 1\)$/);
      }
    }
  });

  test('the text styles carry their face and an hdp size', () => {
    // The unsized styles carry the face alone, so a `fontSize` added to one would fail here.
    expect(Typography.FONT_BOLD).toEqual({ fontFamily: 'Manrope-Bold' });
    expect(Typography.FONT_MD_SEMI_BOLD).toEqual({
      fontFamily: 'Manrope-SemiBold',
      fontSize: hdp(16),
    });
    expect(Typography.FONT_XS_MEDIUM).toEqual({ fontFamily: 'Manrope-Medium', fontSize: hdp(12) });
    expect(Typography.FONT_XL_REGULAR).toEqual({
      fontFamily: 'Manrope-Regular',
      fontSize: hdp(18),
    });
  });
});

/**
 * Puts three readings into one string, so a single expectation covers them. "same" means that both
 * hooks returned the very same object, not merely equal colours.
 */
function Probe() {
  const appTheme = useAppTheme();
  const styledTheme = useTheme();
  const ripple = useRipple();
  return (
    <Text testID="probe">
      {[
        appTheme === styledTheme ? 'same' : 'different',
        appTheme.dark ? 'dark' : 'light',
        ripple.color,
      ].join('|')}
    </Text>
  );
}

/**
 * Starts dark, and each press flips the name. `children` stays the same element across presses, so
 * the probe is drawn again because the theme it reads has changed.
 */
function Switchable({ children }: { children: ReactNode }) {
  const [name, setName] = useState('dark');
  return (
    <ThemeProviderView name={name}>
      <Pressable
        testID="switch"
        accessibilityLabel="switch"
        onPress={() => setName((n) => (n === 'dark' ? 'light' : 'dark'))}
      />
      {children}
    </ThemeProviderView>
  );
}

describe('ThemeProviderView', () => {
  test('hands one theme to styled views and useAppTheme, with ripple and status bar in step', () => {
    // The spy still calls the real method and only records the calls. The bar style names the
    // colour of the bar's content, so the dark theme asks for "light-content".
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    render(
      <Switchable>
        <Probe />
      </Switchable>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('same|dark|rgba(255,255,255, 0.1)');
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content');

    fireEvent.press(screen.getByTestId('switch'));
    expect(screen.getByTestId('probe')).toHaveTextContent('same|light|rgba(0, 0, 0, 0.1)');
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content');
    setBarStyle.mockRestore();
  });

  test('outside any provider views get the light theme', () => {
    // Rendered without a wrapper, so the hook returns the context's default value.
    const { result } = renderHook(() => useAppTheme());
    expect(result.current).toBe(LightTheme);
  });
});
