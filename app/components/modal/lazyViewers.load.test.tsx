// A viewer whose code did not load (offline) is the viewer's own failure: the screen that holds it
// stays, and the next opening loads the code again.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { APP_STORE_KEY } from '../../core/appStoreSetup';
import { StoreProvider } from '../../core/storeContext';
import { AreaBoundary } from '../../navigation/AreaBoundary';
import { loadFirst } from '../../test/loadFirst';
import { ThemeProviderView } from '../../theme/ThemeProvider';
import type { PickedFile } from '../pickers/PickedFile';
import { lazyView } from './lazyViewers';
import { LocalImageModalView, type LocalImageModalViewProps } from './LocalImageModalView';
import { PdfModalContent, type PdfModalContentProps } from './PdfModalContent';

loadFirst(
  () => import('./LocalImageModalView'),
  () => import('./PdfModalContent'),
);

type Viewer = 'image' | 'pdf';
/**
 * The two props the screen supplies. The file props are bound in `viewerFailing`, so both viewers
 * can stand in the same screen.
 */
type Opener = { onShowContent: boolean; cb: () => void };

const picked: PickedFile = {
  fileName: 'a.jpg',
  type: 'image/jpeg',
  base64: 'AAEC',
  uri: 'file:///a.jpg',
  fileSize: 3,
};

/**
 * Counts each call of a loader, failed or not; the tests read it to prove when the code was asked
 * for again.
 */
let loads: number;
/** A viewer whose first `failures` loads fail as a chunk that did not arrive. */
function viewerFailing(viewer: Viewer, failures: number): ComponentType<Opener> {
  // The count goes up before the comparison: with `failures` at 1 the first call rejects (1 <= 1)
  // and the second resolves (2 > 1).
  const load = <P,>(component: ComponentType<P>) => {
    loads += 1;
    return loads <= failures
      ? Promise.reject(new Error('Loading chunk failed'))
      : Promise.resolve(component);
  };
  if (viewer === 'image') {
    // Created once, outside the returned component. Made during a render it would be a new
    // component type each time, so React would remount it and the load count would mean nothing.
    const Image = lazyView<LocalImageModalViewProps>('image-viewer', () =>
      load(LocalImageModalView),
    );
    return function PickedImage(props) {
      return <Image service="verification" uploadedImage={picked} {...props} />;
    };
  }
  const Pdf = lazyView<PdfModalContentProps>('pdf-viewer', () => load(PdfModalContent));
  return function PickedPdf(props) {
    return <Pdf isTicket={false} file="" uploaded="JVBERi0x" {...props} />;
  };
}

/**
 * Test ids found only once the real viewer has drawn its content, so finding one proves that the
 * code arrived.
 */
const shown = { image: 'image-viewer-image', pdf: 'pdf-viewer-document' };

function renderScreen(ViewerShown: ComponentType<Opener>) {
  const cb = jest.fn();
  // Plays the caller's part: it owns the flag that opens the viewer, and its text shows whether
  // the screen survived.
  function Chat() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Text>chat body</Text>
        <Pressable testID="open-file" onPress={() => setOpen(true)} />
        <ViewerShown
          onShowContent={open}
          cb={() => {
            cb();
            // Clearing the flag makes the next press a new opening; if it stayed on, setting it
            // again would change nothing.
            setOpen(false);
          }}
        />
      </>
    );
  }
  // The boundary encloses the whole screen, so a load failure that escaped the viewer would
  // replace the chat with `area-fault`. The tests look for that id to show that it did not.
  render(
    <StoreProvider id={APP_STORE_KEY} store={{ auth: { user: { access_token: 'tok-A' } } }}>
      <ThemeProviderView name="light">
        <AreaBoundary>
          <Chat />
        </AreaBoundary>
      </ThemeProviderView>
    </StoreProvider>,
  );
  return cb;
}

/**
 * Awaiting an empty async `act` lets the rejected load settle and the renders it causes finish.
 */
const settle = () => act(async () => {});
/** Lets the document view report its load, which it does on a timer of its own. */
const reported = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => {
  // The failure threshold is compared with this count, so a value left from an earlier test would
  // use up the planned failures.
  loads = 0;
  // React reports the caught load failure on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

test.each(['image', 'pdf'] as Viewer[])(
  'a closed %s viewer whose code failed to load leaves the screen, and loads when opened',
  async (viewer) => {
    renderScreen(viewerFailing(viewer, 1));
    await settle();
    // Drawing the closed viewer has already asked for the code, and that request used up the
    // single failure.
    expect(loads).toBe(1);
    expect(screen.getByText('chat body')).toBeTruthy();
    expect(screen.queryByTestId('area-fault')).toBeNull();

    fireEvent.press(screen.getByTestId('open-file'));
    expect(await screen.findByTestId(shown[viewer])).toBeTruthy();
    await reported();
    expect(screen.getByText('chat body')).toBeTruthy();
    // Opening asked once more and no further: one failed load while closed, one good load when
    // open.
    expect(loads).toBe(2);
  },
);

test('a viewer whose code fails again once open shows its failure, closes, and loads next time', async () => {
  // Two failures cover the load while closed and the one on opening, so only the third load, after
  // reopening, succeeds.
  const cb = renderScreen(viewerFailing('pdf', 2));
  await settle();

  fireEvent.press(screen.getByTestId('open-file'));
  expect(await screen.findByTestId('pdf-viewer-fault-text')).toHaveTextContent(
    'Something went wrong',
  );
  expect(screen.getByText('chat body')).toBeTruthy();
  // The fault belongs to the viewer alone: its own text is shown while the area boundary stays
  // untouched.
  expect(screen.queryByTestId('area-fault')).toBeNull();
  expect(loads).toBe(2);

  fireEvent.press(screen.getByTestId('pdf-viewer-fault-close'));
  // Closing the fault reports through the same `cb` as a working viewer, which also clears the
  // flag for the next press.
  expect(cb).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('open-file'));
  expect(await screen.findByTestId('pdf-viewer-document')).toBeTruthy();
  await reported();
  expect(screen.queryByTestId('pdf-viewer-fault')).toBeNull();
  expect(loads).toBe(3);
});
