// A viewer whose module failed to load (offline) leaves its screen standing and loads the module
// again when a screen next draws it.
import { render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Modal, Text } from 'react-native';

import { APP_STORE_KEY } from '../../core/appStoreSetup';
import { StoreProvider } from '../../core/storeContext';
import { loadFirst } from '../../test/loadFirst';
import { ThemeProviderView } from '../../theme/ThemeProvider';
import { LocalImageModalView } from './lazyViewers';

let mockLoads = 0;
// the first load of the viewer's module fails, as a chunk asked for offline does
jest.mock('./LocalImageModalView', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('Loading module failed');
  return jest.requireActual('./LocalImageModalView');
});

loadFirst(async () => jest.requireActual('./LocalImageModalView'));

class Caught extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>load failed</Text> : this.props.children;
  }
}

/** A screen that draws the image viewer closed. */
function Drawn() {
  const store = { auth: { user: { access_token: 'tok-A' } } };
  return (
    <StoreProvider id={APP_STORE_KEY} store={store}>
      <ThemeProviderView name="light">
        <LocalImageModalView
          service="verification"
          file="1.jpg"
          onShowContent={false}
          cb={() => {}}
        />
      </ThemeProviderView>
    </StoreProvider>
  );
}

test('a viewer whose module failed to load leaves its screen, and loads it when a screen next draws it', async () => {
  // React reports the caught load failure on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <Caught>
      <Drawn />
    </Caught>,
  );
  // React holds back the render that meets the failure for a while after a fallback has shown
  // (up to 300 ms), so the test waits for it: the failure shows as the viewer's own closed frame,
  // and the module is not loaded again within this draw
  await waitFor(() => expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false));
  expect(screen.queryByText('load failed')).toBeNull();
  expect(mockLoads).toBe(1);

  // the screen is opened again
  screen.unmount();
  render(
    <Caught>
      <Drawn />
    </Caught>,
  );
  await waitFor(() => expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false));
  expect(screen.queryByText('load failed')).toBeNull();
  expect(mockLoads).toBe(2);
  jest.restoreAllMocks();
});
