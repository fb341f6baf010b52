/*
 * Checks where the toast ends, how wide its card is and how it is drawn in both themes. The offset
 * and width are plain calculations; the drawing test mounts the host and reads the styles off the
 * rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ELEVATION_1_DARK, ELEVATION_1_LIGHT } from '../../theme/colors';
import { BOTTOM_TABS_HEIGHT, PIN_KEYPAD_BOTTOM_ROW } from '../../theme/layout';
import { ThemeProviderView } from '../../theme/ThemeProvider';
import { MEDIUM } from '../../theme/fonts';
import { toast, toastBottomOffset, ToastHost, toastWidth } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the toast ends above the tab bar and the keypad bottom row, over the safe-area inset', () => {
  // The keypad row is the higher of the two, so the offsets below can be stated with it alone.
  expect(PIN_KEYPAD_BOTTOM_ROW).toBeGreaterThan(BOTTOM_TABS_HEIGHT);
  expect(toastBottomOffset(0)).toBe(PIN_KEYPAD_BOTTOM_ROW);
  expect(toastBottomOffset(34)).toBe(34 + PIN_KEYPAD_BOTTOM_ROW);
  // a screen that keeps more clear raises it
  expect(toastBottomOffset(34, 400)).toBe(434);
  // A clearance of 10 is lower than the keypad row, so it changes nothing: the highest counts, not
  // the sum.
  expect(toastBottomOffset(0, 10)).toBe(PIN_KEYPAD_BOTTOM_ROW);
});

test.each([
  ['dark', ELEVATION_1_DARK, '#FFFFFF'],
  ['light', ELEVATION_1_LIGHT, '#000000'],
] as const)(
  'in the %s theme the message is drawn in its colours and the app face',
  (name, bg, fg) => {
    render(
      <SafeAreaProvider>
        <ThemeProviderView name={name}>
          <ToastHost />
        </ThemeProviderView>
      </SafeAreaProvider>,
    );
    // The host must be mounted before this call, because the library shows a message through its
    // mounted component.
    act(() => toast.show('Documents are being checked', toast.SHORT));
    const text = screen.getByText('Documents are being checked');
    const textStyle = StyleSheet.flatten(text.props.style);
    expect(textStyle).toMatchObject({ fontFamily: MEDIUM, color: fg, fontWeight: '400' });

    // the card is the nearest ancestor with a background of its own
    let node = text.parent;
    let background: unknown;
    let width: unknown;
    let height: unknown;
    // Width and height are overwritten at each step, so they end up belonging to the node whose
    // background stopped the climb.
    while (node && background === undefined) {
      background = StyleSheet.flatten(node.props.style)?.backgroundColor;
      width = StyleSheet.flatten(node.props.style)?.width;
      height = StyleSheet.flatten(node.props.style)?.height;
      node = node.parent;
    }
    expect(background).toBe(bg);
    expect(width).toBe(toastWidth(Dimensions.get('window').width));
    // the card grows with its lines
    expect(height).toBe('auto');
    act(() => jest.runAllTimers());
  },
);

// A gap of 16 is kept on both sides: 375 leaves 343, which is capped at 340, while 320 leaves 288.
test.each([
  [390, 340],
  [375, 340],
  [320, 288],
])('on a window %d wide the card is %d wide, inside the screen', (window, card) => {
  expect(toastWidth(window)).toBe(card);
});
