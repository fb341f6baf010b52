/*
 * Takes one sheet through opening, closing and reopening on fake timers. It checks that the
 * backdrop follows `visible` at once while the card stays for the whole slide-down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProviderView } from '../../theme/ThemeProvider';
import { SHEET_SLIDE_MS, SlideUpSheet } from './SlideUpSheet';

function Sheet({ visible, onBackdropPress }: { visible: boolean; onBackdropPress?: () => void }) {
  return (
    <ThemeProviderView name="light">
      <SlideUpSheet
        visible={visible}
        onBackdropPress={onBackdropPress}
        testID="sheet"
        backdropLabel="Close"
      />
    </ThemeProviderView>
  );
}

/**
 * Wrapped in `act` so that state changes made by the timers are drawn before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run out while the fake clock is still in place, so none is left over when the
  // real one returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the backdrop comes and goes at once; the card slides down before the sheet goes', () => {
  const onBackdropPress = jest.fn();
  const view = render(<Sheet visible onBackdropPress={onBackdropPress} />);
  expect(screen.getByTestId('sheet-backdrop')).toBeTruthy();
  advance(SHEET_SLIDE_MS);
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  expect(onBackdropPress).toHaveBeenCalledTimes(1);

  view.rerender(<Sheet visible={false} onBackdropPress={onBackdropPress} />);
  expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  // One millisecond short of the 400 ms slide the card must still be there; the next one ends the
  // slide and hides the modal.
  advance(SHEET_SLIDE_MS - 1);
  expect(screen.getByTestId('sheet-card')).toBeTruthy();
  advance(1);
  expect(screen.queryByTestId('sheet')).toBeNull();

  // opened again, the backdrop is back from the first frame
  view.rerender(<Sheet visible onBackdropPress={onBackdropPress} />);
  expect(screen.getByTestId('sheet-backdrop')).toBeTruthy();
});
