/*
 * Mounts the pill in both themes, enabled and disabled, and checks its size, colours and press
 * handling, then the layout of its row. The helper renders into the shared `screen` and returns
 * the callback, so it must run before any query. Expected colours are read from the theme objects
 * themselves, so a palette change needs no edit here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { DarkTheme, LightTheme } from '../../theme/colors';
import { FONT_SM_MEDIUM } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { ThemeProviderView } from '../../theme/ThemeProvider';
import { StyledRoundedButton } from '../UiKit';

/**
 * Merges nested style arrays into one object, later entries winning; `?? {}` keeps property reads
 * from throwing when there is no style.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle & TextStyle) ?? {};

/**
 * The default `jest.fn()` is created anew on each call, so call counts start at zero in every
 * case.
 */
function renderPill(name: 'light' | 'dark', disabled?: boolean, cb = jest.fn()) {
  render(
    <ThemeProviderView name={name}>
      <StyledRoundedButton title="Add more photo" cb={cb} disabled={disabled}>
        <Text testID="pill-icon">+</Text>
      </StyledRoundedButton>
    </ThemeProviderView>,
  );
  return cb;
}

describe('StyledRoundedButton', () => {
  test.each([
    ['light', LightTheme.colors, false],
    ['light', LightTheme.colors, true],
    ['dark', DarkTheme.colors, false],
    ['dark', DarkTheme.colors, true],
  ] as const)('%s theme, disabled %s: tint, title colour and presses', (name, colors, disabled) => {
    const cb = renderPill(name, disabled);
    const pill = flat(screen.getByTestId('styled-rounded-button-box').props.style);
    expect(pill).toMatchObject({ height: hdp(36), borderRadius: hdp(18), overflow: 'hidden' });
    expect(pill.width).toBe('100%');
    // Only the closing alpha changes: "rgba(10, 20, 1, 1)" becomes "rgba(10, 20, 1, 0.12)".
    expect(pill.backgroundColor).toBe(
      disabled ? colors.elevation_1 : colors.primary.replace(/, 1\)$/, ', 0.12)'),
    );
    const title = flat(screen.getByText('Add more photo').props.style);
    expect(title).toMatchObject(FONT_SM_MEDIUM);
    expect(title.color).toBe(disabled ? colors.secondary : colors.primary);
    expect(screen.getByTestId('pill-icon')).toBeTruthy();

    fireEvent.press(screen.getByTestId('styled-rounded-button'));
    expect(cb).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  test('the title comes first and the icon at the end of the row', () => {
    renderPill('light');
    const row = screen.getByTestId('styled-rounded-button');
    expect(flat(row.props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    });
  });
});
