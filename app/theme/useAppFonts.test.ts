/*
 * Tests the font hook with `expo-font` replaced by a mock, so no font file is loaded. One test
 * looks at what the hook passes in, the others at how it turns the library's answer into its own
 * result.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './useAppFonts';

// Jest hoists this call above the imports, so the hook under test also receives the mock.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  test('registers the four faces under the names the text styles use', () => {
    useFontsMock.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    const faces = useFontsMock.mock.calls[0][0] as Record<string, unknown>;
    // Sorted because the order of registration does not matter, only the names.
    expect(Object.keys(faces).sort()).toEqual([
      'Manrope-Bold',
      'Manrope-Medium',
      'Manrope-Regular',
      'Manrope-SemiBold',
    ]);
  });

  test.each<[boolean, Error | null, boolean]>([
    [false, null, false],
    [true, null, true],
    // A face that cannot load falls back to the system font rather than hold the app.
    [false, new Error('font'), true],
  ])('expo-font loaded %p with error %p → loaded %p', (loaded, error, expected) => {
    // With `[false, error]` the hook works out `false || true`, so `loaded` is true and the error
    // is still passed on.
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual({ loaded: expected, error });
  });
});
