/*
 * Renders the styled primitives inside the light and the dark theme and compares their flattened
 * styles with the theme's colours and the scaled sizes. Each check finds its element by testID, so
 * what is examined is the style that reaches the native view. Two further cases cover a caller's
 * own style and drawing without a provider.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DarkTheme, LightTheme } from '../../theme/colors';
import { dp, hdp } from '../../theme/scaling';
import { ThemeProviderView } from '../../theme/ThemeProvider';
import {
  Box,
  BoxFlexed,
  BoxPaddingHorizontal,
  Center,
  H3,
  HeaderSubTitleText,
  HeaderTitleText,
  HeadersTextBlue,
  SafeAreaBox,
  Text,
  TextSecondaryRegular,
  TextSecondarySemiBold,
} from '../UiKit';

// styled views write `flex: 1` out as its three parts.
const FLEX_1 = { flexGrow: 1, flexShrink: 1, flexBasis: 0 };
/**
 * Styles can arrive as nested arrays. Flattening merges them with later entries winning, which
 * gives the one object the checks compare.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each([
  ['light', LightTheme],
  ['dark', DarkTheme],
])('primitives in the %s theme', (name, theme) => {
  const { colors } = theme;

  // The provider is given the theme by name, so the expected colours have to come from the theme
  // object paired with that name in the table.
  function renderThemed(node: React.ReactNode) {
    return render(<ThemeProviderView name={name}>{node}</ThemeProviderView>);
  }

  test('views take body, or the colour their key names', () => {
    renderThemed(
      <SafeAreaBox testID="safe">
        <Box testID="box" />
        <Box testID="box-primary" color="primary" />
        <BoxFlexed testID="flexed" color="elevation_1" />
        <BoxPaddingHorizontal testID="padded" />
        <Center testID="center" />
      </SafeAreaBox>,
    );
    expect(styleOf('safe')).toMatchObject({ ...FLEX_1, backgroundColor: colors.body });
    // An exact comparison: a plain Box must add no flex or padding of its own.
    expect(styleOf('box')).toEqual({ backgroundColor: colors.body });
    expect(styleOf('box-primary')).toEqual({ backgroundColor: colors.primary });
    expect(styleOf('flexed')).toEqual({ ...FLEX_1, backgroundColor: colors.elevation_1 });
    // The side padding scales with dp, whereas the text sizes and margins below use hdp.
    expect(styleOf('padded')).toEqual({
      backgroundColor: colors.body,
      paddingLeft: dp(16),
      paddingRight: dp(16),
    });
    expect(styleOf('center')).toEqual({
      ...FLEX_1,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // The key is ours: the native view never receives it.
    expect(screen.getByTestId('box-primary').props.color).toBeUndefined();
  });

  test('texts take their face, size and colour key', () => {
    renderThemed(
      <>
        <Text testID="text">a</Text>
        <Text testID="text-accent" color="accent_1">
          b
        </Text>
        <H3 testID="h3">c</H3>
        <HeadersTextBlue testID="blue">d</HeadersTextBlue>
        <TextSecondaryRegular testID="regular">e</TextSecondaryRegular>
        <TextSecondarySemiBold testID="semibold">f</TextSecondarySemiBold>
        <HeaderTitleText testID="title">g</HeaderTitleText>
        <HeaderSubTitleText testID="subtitle">h</HeaderSubTitleText>
      </>,
    );
    expect(styleOf('text')).toEqual({
      fontFamily: 'Manrope-Regular',
      fontSize: hdp(14),
      color: colors.basic,
    });
    expect(styleOf('text-accent').color).toBe(colors.accent_1);
    // H3 sets only its size. The semi-bold face and the bottom margin come from H, and the colour
    // from Text.
    expect(styleOf('h3')).toEqual({
      fontFamily: 'Manrope-SemiBold',
      fontSize: hdp(16),
      color: colors.basic,
      marginBottom: hdp(4),
    });
    expect(styleOf('blue')).toMatchObject({ fontFamily: 'Manrope-Bold', color: colors.primary });
    // The semi-bold name is expected to look the same as the regular one, face included.
    expect(styleOf('semibold')).toEqual(styleOf('regular'));
    expect(styleOf('regular')).toEqual({
      fontFamily: 'Manrope-Regular',
      fontSize: hdp(14),
      color: colors.secondary,
    });
    expect(styleOf('title')).toEqual({
      fontFamily: 'Manrope-Bold',
      fontSize: hdp(18),
      color: colors.basic,
    });
    expect(styleOf('subtitle')).toEqual({
      fontFamily: 'Manrope-Medium',
      fontSize: hdp(14),
      color: colors.secondary,
    });
  });

  // Both the colour and the size are overridden, so neither the theme nor the scaling may win over
  // a style given by the caller.
  test("a caller's style is laid over the primitive's own", () => {
    renderThemed(
      <Text testID="text" style={{ color: 'orange', fontSize: 30 }}>
        x
      </Text>,
    );
    expect(styleOf('text')).toMatchObject({ color: 'orange', fontSize: 30 });
  });
});

// With no provider the styled components get no theme of the app's, so the colour lookup has to
// fall back to the light one.
test('outside any theme provider primitives draw in the light theme', () => {
  render(<Text testID="bare">x</Text>);
  expect(styleOf('bare').color).toBe(LightTheme.colors.basic);
});
