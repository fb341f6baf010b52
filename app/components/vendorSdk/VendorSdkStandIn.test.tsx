import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DISMISS_EVENT, openStandIn } from '../../core/native/vendorSdkStandIn';
import type { VendorSdkEvent } from '../../core/native/vendorSdk';
import { ThemeProviderView } from '../../theme/ThemeProvider';
import { VendorSdkStandIn } from './VendorSdkStandIn';

function openWith(locale: string) {
  const events: VendorSdkEvent[] = [];
  // The `!` is needed because TypeScript cannot tell that the callback given to `act` runs before
  // `close` is returned.
  let close!: () => void;
  act(() => {
    close = openStandIn({
      accessToken: 'act-1',
      onTokenExpired: async () => undefined,
      // The returned array is the one being filled, so events reported later still appear in it.
      onEvent: (event) => events.push(event),
      debug: false,
      locale,
    });
  });
  return { events, close };
}

test('against the broker’s hosts only Close is offered; it reports the dismissal once', () => {
  render(
    <ThemeProviderView name="dark">
      <VendorSdkStandIn />
    </ThemeProviderView>,
  );
  expect(screen.queryByTestId('vendor-sdk')).toBeNull();
  const { events, close } = openWith('ru');
  expect(screen.getByTestId('vendor-sdk-title')).toHaveTextContent('Проверка личности');
  expect(screen.queryByTestId('vendor-sdk-complete')).toBeNull();
  fireEvent.press(screen.getByTestId('vendor-sdk-close'));
  expect(screen.queryByTestId('vendor-sdk')).toBeNull();
  expect(events).toEqual([DISMISS_EVENT]);
  // closing screens already closed reports nothing more
  act(() => close());
  expect(events).toHaveLength(1);
});
