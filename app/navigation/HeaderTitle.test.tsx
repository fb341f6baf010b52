/*
 * Checks how the header title shares its two lines with an optional subtitle. Each test draws the
 * header under the light theme, then reads the rendered text or the props that set line count and
 * shrinking.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeProviderView } from '../theme/ThemeProvider';
import { HeaderTitle } from './HeaderTitle';

const renderTitle = (props: { title: string; subTitle?: string }) =>
  render(
    <ThemeProviderView name="light">
      <HeaderTitle {...props} />
    </ThemeProviderView>,
  );

// An empty string counts as no subtitle, just as undefined does, so neither leaves an empty second
// line under the title.
test.each([undefined, ''])('a subtitle of %p draws the title alone', (subTitle) => {
  renderTitle({ title: 'Verification', subTitle });
  expect(screen.getByText('Verification')).toBeTruthy();
  expect(screen.queryByTestId('header-subtitle-text')).toBeNull();
});

test('a subtitle is drawn under the title', () => {
  renderTitle({ title: 'Help and support', subTitle: '7100001' });
  expect(screen.getByTestId('header-title-text')).toHaveTextContent('Help and support');
  expect(screen.getByTestId('header-subtitle-text')).toHaveTextContent('7100001');
});

test('a title alone may take two lines, so a long one is not cut on a phone-wide screen', () => {
  const long = 'Select the country of document issuance';
  renderTitle({ title: long });
  const title = screen.getByTestId('header-title-text');
  expect(title).toHaveTextContent(long);
  expect(title.props.numberOfLines).toBe(2);
  expect(title.props.adjustsFontSizeToFit).toBe(false);
});

test('over a subtitle the title keeps to one line and narrows to fit', () => {
  renderTitle({ title: 'Подтверждение личности', subTitle: 'Шаг 2 из 2' });
  const title = screen.getByTestId('header-title-text');
  expect(title.props.numberOfLines).toBe(1);
  expect(title.props.adjustsFontSizeToFit).toBe(true);
  // 0.75 is the lowest scale: a title still too wide at three quarters of its font size is cut,
  // not shrunk further.
  expect(title.props.minimumFontScale).toBe(0.75);
  expect(screen.getByTestId('header-subtitle-text').props.numberOfLines).toBe(1);
});
