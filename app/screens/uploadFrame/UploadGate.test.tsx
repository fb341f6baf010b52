// An upload left while it runs: its late result belongs to no screen.
import { screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { cameraPicker } from '../../components/pickers/imagePicker';
import { deferred } from '../../stores/user/testing/net';
import { useUserStore } from '../../stores/user/UserStoreProvider';
import { Screen as CardPhotos } from '../AcceptedCardVerificationStepTwo';
import { Screen as ResidenceVerification } from '../ResidenceVerification';
import { Screen as SelfiePhotoVerification } from '../SelfiePhotoVerification';
import {
  answerBroker,
  cleanUp,
  isMstWarning,
  photo,
  press,
  quiet,
  renderScreen,
  rest,
  settle,
} from './testing/harness';

// Jest lifts these calls above the imports, so the screens get the bare mocks too and each test
// decides what the camera returns.
jest.mock('../../components/pickers/imagePicker', () => ({ cameraPicker: jest.fn() }));
jest.mock('../../components/pickers/documentPicker', () => ({ documentPicker: jest.fn() }));
const camera = cameraPicker as jest.Mock;

const SCREENS = {
  residence: ResidenceVerification,
  // Stands for a moment with no upload screen mounted, so an answer can arrive while nobody is
  // there to receive it.
  none: () => null,
  selfie: SelfiePhotoVerification,
};
type Shown = keyof typeof SCREENS;

/** Stands for the client going back from one upload screen and opening another. */
function Switcher() {
  const [shown, show] = useState<Shown>('residence');
  // Read from the user store, outside the switched screens, so "mark-done" works even while none
  // of them is mounted.
  const verification = useUserStore()?.verification;
  // Each name maps to a different component type, so a switch makes React unmount the old screen
  // with its local state and mount the next one fresh.
  const Shown = SCREENS[shown];
  return (
    <>
      <Pressable testID="mark-done" onPress={() => verification?.uploadState.setDone()} />
      {(Object.keys(SCREENS) as Shown[]).map((name) => (
        <Pressable key={name} testID={`show-${name}`} onPress={() => show(name)} />
      ))}
      <Shown />
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  quiet();
  // A reset also drops one-time answers still queued, so an unused photo cannot leak into the next
  // test.
  camera.mockReset();
});
afterEach(async () => {
  await cleanUp();
  jest.useRealTimers();
});

// The cases differ in where "answer" falls among the steps. In the third, "show-selfie", "take"
// and "upload-send" put the selfie's request in flight first, and only then does the residence
// request get its reply.
test.each([
  ['before the next screen opens', ['show-none', 'answer', 'show-selfie']],
  ['while the next screen is open', ['show-none', 'show-selfie', 'answer']],
  ['while the next screen is sending', ['show-selfie', 'take', 'upload-send', 'answer']],
])('a residence upload answered %s does not close it', async (_, steps) => {
  answerBroker({
    profile: { level: 2, max_level: 3, level_1: ['1'], level_2: [''], level_3: [''] },
  });
  // Each level's request waits on its own promise: `held` for level 2, the residence upload, and
  // `selfie` for level 3. One can then be answered while the other is still running.
  const held = deferred();
  rest.mock.onPost(/image\/2\/1$/).reply(() => held.promise);
  const selfie = deferred();
  rest.mock.onPost(/image\/3\/1$/).reply(() => selfie.promise);
  renderScreen(Switcher, { name: 'Switcher' });
  await settle();
  camera.mockResolvedValueOnce(photo());
  await press('doc#1-camera');
  // The request goes out here and stays unanswered, so each sequence of steps begins with the
  // residence upload in flight.
  await press('upload-send');

  // "answer" and "take" are handled by name; any other step is the testID of something to press.
  for (const step of steps) {
    if (step === 'answer') {
      held.resolve([200, { result: true }]);
      // The late result must be worked through before the checks, or the absence of the home
      // screen would prove nothing.
      await settle();
    } else if (step === 'take') {
      camera.mockResolvedValueOnce(photo({ fileName: 'selfie.jpg' }));
      await press('doc#1-camera');
    } else await press(step);
  }

  expect(screen.queryByTestId('home')).toBeNull();
  expect(screen.queryByText(/successfully uploaded/)).toBeNull();
  // Only the third case sends a selfie. Its Send button is gone while that upload is pending,
  // which shows that the residence reply did not end it; resolving `selfie` then leads to the home
  // screen.
  if (steps.includes('upload-send')) {
    // the selfie's own upload still runs, and its own answer ends it
    expect(screen.queryByTestId('upload-send')).toBeNull();
    selfie.resolve([200, { result: true }]);
    await settle();
    expect(screen.getByTestId('home')).toBeTruthy();
  } else {
    // With no selfie upload running, a visible Send button shows that the selfie screen is still
    // open and not held as pending.
    expect(screen.getByTestId('upload-send')).toBeTruthy();
  }
});

test('an upload already done when a screen opens takes it to the home with the toast', async () => {
  answerBroker({
    profile: { level: 2, max_level: 3, level_1: ['1'], level_2: [''], level_3: [''] },
  });
  renderScreen(Switcher, { name: 'Switcher' });
  await settle();
  await press('show-none');
  // The upload is marked done while no screen is mounted, so the selfie screen finds that state on
  // opening instead of seeing it change.
  await press('mark-done');
  await press('show-selfie');
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(screen.getByText('Documents are successfully uploaded. Files under review.')).toBeTruthy();
});

// The third column holds the route params: the document screen needs none, while the card wizard
// is given its card digits and expiry.
test.each([
  ['a document upload screen', ResidenceVerification, {}],
  ['the card wizard', CardPhotos, { digits6: '411111', digits4: '0042', expired: '0327' }],
])(
  '%s open when its store is let go (sign-out, PIN lock) warns nothing',
  async (_, Shown, params) => {
    answerBroker({
      profile: { level: 2, max_level: 3, level_1: ['1'], level_2: [''], level_3: [''] },
    });
    for (const name of ['registered', 'waiting', 'rejected']) {
      rest.mock.onGet(`verification/cards/${name}`).reply(200, { result: [] });
    }
    const { view } = renderScreen(Shown, { name: 'Shown', params });
    await settle();
    // the user store's owner goes with the screen, and its clean-up runs first
    view.unmount();
    // Read after the unmount so that warnings raised during the teardown are counted. The filter
    // keeps only those `isMstWarning` accepts, so an unrelated warning does not fail the test.
    const warn = console.warn as jest.Mock;
    expect(warn.mock.calls.filter(isMstWarning)).toEqual([]);
  },
);
