/*
 * Checks the switch row's colour helpers as plain functions, then renders the switch and link rows
 * inside a light theme and drives them with events. `renderSwitcher` supplies a working set of
 * props that each test overrides, and returns the mock that records flips.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Switch, Text } from 'react-native';

import { DarkTheme, LightTheme } from '../../theme/colors';
import { ThemeProviderView } from '../../theme/ThemeProvider';
import { Link } from './Link';
import { defaultThumbColor, defaultTrackColor, Switcher, withAlpha } from './Switcher';

describe('Switcher colours', () => {
  // The expected "on" colours are written out, not built with `withAlpha`, so a mistake in that
  // helper would show here.
  it.each([
    ['light', LightTheme.colors, 'rgba(25, 118, 210, 0.16)'],
    ['dark', DarkTheme.colors, 'rgba(33, 150, 243, 0.16)'],
  ])('the %s default track is elevation_1 off and primary at 0.16 on', (_, colors, on) => {
    expect(defaultTrackColor(colors)).toEqual({ false: colors.elevation_1, true: on });
  });

  // `as const` keeps each key a literal type, so it can index `colors` below.
  it.each([
    [true, 'primary'],
    [false, 'elevation_3'],
  ] as const)('the default thumb while %s is %s', (value, key) => {
    expect(defaultThumbColor(LightTheme.colors, value)).toBe(LightTheme.colors[key]);
  });

  it('changes only the last number of the rgba text', () => {
    // Every channel is 1 here, so a replacement not tied to the closing bracket would change the
    // wrong number.
    expect(withAlpha('rgba(1, 1, 1, 1)', 0.5)).toBe('rgba(1, 1, 1, 0.5)');
  });
});

/**
 * `props` is spread last and so wins over the defaults. A test that passed its own `onChange`
 * would leave the returned mock uncalled.
 */
function renderSwitcher(props: Partial<React.ComponentProps<typeof Switcher>>) {
  const onChange = jest.fn();
  render(
    <ThemeProviderView name="light">
      <Switcher title="Login" value={false} onChange={onChange} {...props} />
    </ThemeProviderView>,
  );
  return onChange;
}

describe('Switcher', () => {
  it('reports each flip and stays where the caller holds it', () => {
    const onChange = renderSwitcher({});
    const sw = screen.UNSAFE_getByType(Switch);
    fireEvent(sw, 'valueChange', true);
    // The second flip asks for `true` again because the caller never changed `value`: two reports,
    // and the switch still shows `false`.
    fireEvent(sw, 'valueChange', true);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(sw.props.value).toBe(false);
    expect(sw.props.trackColor).toEqual(defaultTrackColor(LightTheme.colors));
    expect(sw.props.thumbColor).toBe(LightTheme.colors.elevation_3);
  });

  // The empty string must behave like a missing subtitle, both in alignment and in leaving the
  // second line out.
  it.each([
    ['a subtitle aligns to the top', 'Agreement', 'flex-start', true],
    ['an empty subtitle draws no second line', '', 'center', false],
  ] as const)('%s', (_, subTitle, align, shown) => {
    renderSwitcher({ subTitle });
    expect(screen.getByTestId('switcher')).toHaveStyle({ alignItems: align });
    expect(screen.queryByTestId('switcher-subtitle') !== null).toBe(shown);
  });

  it('takes the caller colours over its own', () => {
    renderSwitcher({ value: true, thumbColor: 'red', trackColor: { false: 'a', true: 'b' } });
    const sw = screen.UNSAFE_getByType(Switch);
    expect(sw.props.thumbColor).toBe('red');
    expect(sw.props.trackColor).toEqual({ false: 'a', true: 'b' });
  });
});

describe('Link', () => {
  // `extra` lists the optional texts expected and also tells whether the value element should
  // exist: two entries mean it must, none means it must not.
  it.each([
    ['label, value and second line', { right: 'English', bottom: 'More' }, ['English', 'More']],
    ['label alone', { right: undefined, bottom: '' }, []],
  ])('draws %s', (_, props, extra) => {
    const cb = jest.fn();
    render(
      <ThemeProviderView name="light">
        <Link left="Language" cb={cb} {...props}>
          <Text>icon</Text>
        </Link>
      </ThemeProviderView>,
    );
    for (const text of ['Language', 'icon', ...extra]) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('link-value') !== null).toBe(extra.length > 0);
    fireEvent.press(screen.getByTestId('link'));
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
