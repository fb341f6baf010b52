import { render, screen } from '@testing-library/react-native';

import { ThemeProviderView } from '../theme/ThemeProvider';
import { HeaderTitle } from './HeaderTitle';

const renderTitle = (props: { title: string; subTitle?: string }) =>
  render(
    <ThemeProviderView name="light">
      <HeaderTitle {...props} />
    </ThemeProviderView>,
  );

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
