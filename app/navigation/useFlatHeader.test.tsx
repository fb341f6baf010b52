/*
 * Checks the options that `useFlatHeader` hands to the navigation object, without mounting a
 * navigator. `useNavigation` is replaced by a fixed object whose `setOptions` records its calls;
 * the tests read the latest call, or count the calls across re-renders.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { HEADER_HEIGHT } from '../theme/layout';
import { HeaderTitle } from './HeaderTitle';
import { type FlatHeader, useFlatHeader } from './useFlatHeader';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so keep that prefix.
 */
const mockSetOptions = jest.fn();
// one navigation object, as the real hook gives a mounted screen
const mockNavigation = { setOptions: mockSetOptions };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook runs, not when the factory does, so its later initialisation
  // does no harm. Its identity must stay the same, because it is an effect dependency.
  useNavigation: () => mockNavigation,
}));

interface Options {
  headerTitle: () => ReactNode;
  headerRight: () => ReactNode;
  headerTitleAlign: string;
  headerShadowVisible: boolean;
  headerStyle: Record<string, unknown>;
}
const last = (): Options => mockSetOptions.mock.calls.at(-1)?.[0] as Options;

// The mock is shared by the whole file; without clearing, the call counts below would include
// earlier tests.
beforeEach(() => mockSetOptions.mockClear());

test('a flat, centred bar on the given colour, nothing at the right by default', () => {
  renderHook(() => useFlatHeader({ backgroundColor: '#123456', title: 'Verification' }));
  const options = last();
  expect(options.headerTitleAlign).toBe('center');
  expect(options.headerShadowVisible).toBe(false);
  expect(options.headerStyle).toEqual({
    height: HEADER_HEIGHT,
    backgroundColor: '#123456',
    shadowColor: 'transparent',
    elevation: 0,
    borderBottomWidth: 0,
  });
  expect(options.headerRight()).toBeNull();
});

test.each<[string, Partial<FlatHeader>, { title: string; subTitle?: string } | null]>([
  ['title alone', { title: 'Settings' }, { title: 'Settings' }],
  [
    'title over subtitle',
    { title: 'Verification', subTitle: '7100001' },
    { title: 'Verification', subTitle: '7100001' },
  ],
  ['no title', {}, null],
])('%s', (_, texts, drawn) => {
  renderHook(() => useFlatHeader({ backgroundColor: '#fff', ...texts }));
  const title = last().headerTitle();
  // Compares React elements by type and props, so `HeaderTitle` itself is never rendered.
  if (drawn === null) expect(title).toBeNull();
  else expect(title).toEqual(<HeaderTitle title={drawn.title} subTitle={drawn.subTitle} />);
});

test('the options are set again when the renewal value changes, not on a plain re-render', () => {
  const { rerender } = renderHook(
    (renewOn: string) => useFlatHeader({ backgroundColor: '#fff', title: 'Edit profile', renewOn }),
    { initialProps: '1000100' },
  );
  // Same value, so the effect is skipped and the count stays at 1; '1000101' then brings it to 2.
  rerender('1000100');
  expect(mockSetOptions).toHaveBeenCalledTimes(1);
  rerender('1000101');
  expect(mockSetOptions).toHaveBeenCalledTimes(2);
});
