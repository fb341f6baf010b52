/*
 * Mounts a component made by `lazyAttempts` three times, with a loader that fails on its first
 * call and succeeds afterwards. The count of loader calls shows which mounts started a load of
 * their own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode, Suspense, useState } from 'react';
import { Text } from 'react-native';

import { lazyAttempts } from './lazyAttempts';

class Caught extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>load failed</Text> : this.props.children;
  }
}

function Loaded() {
  return <Text>loaded</Text>;
}

test('a failed load is tried again by the next mount; a load that succeeded is kept', async () => {
  // React reports the caught load failure on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => {});
  let loads = 0;
  const take = lazyAttempts(() => {
    loads += 1;
    // Call 1 rejects, which clears the stored attempt. Call 2 resolves and its attempt stays, so
    // mount 3 makes no call.
    return loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Loaded);
  });
  function View() {
    // `take` is passed as the state initializer, so a mount takes one attempt and keeps it across
    // redraws. `Suspense` sits below this state, which therefore survives the wait.
    const [Later] = useState(take);
    return (
      <Suspense fallback={null}>
        <Later />
      </Suspense>
    );
  }
  const mount = async (key: number) => {
    render(
      <Caught key={key}>
        <View />
      </Caught>,
    );
    // The empty async `act` lets the load's promise settle and React draw the outcome.
    await act(async () => {});
  };

  await mount(1);
  expect(await screen.findByText('load failed')).toBeTruthy();
  await mount(2);
  expect(await screen.findByText('loaded')).toBeTruthy();
  await mount(3);
  expect(await screen.findByText('loaded')).toBeTruthy();
  expect(loads).toBe(2);
  jest.restoreAllMocks();
});
