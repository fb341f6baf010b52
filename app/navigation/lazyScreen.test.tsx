/*
 * Drives a real stack navigator to check what a lazily loaded screen shows before, during and
 * after its module arrives. Two modules are held back until a test releases them, and a third
 * rejects its first load. Fake timers let the tests finish transitions at once, so each one opens
 * a route, runs the timers, releases the module and looks at the header and body.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, useLayoutEffect } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { DarkTheme } from '../theme/colors';
import { ThemeProviderView } from '../theme/ThemeProvider';
import { AreaBoundary } from './AreaBoundary';
import { lazyScreen } from './lazyScreen';

// Routes behind a first screen, each served by a lazily loaded module that the test lets
// arrive: one sets a header title of its own, one is registered without a header, and the last
// one's first load fails (offline).
type Routes = {
  First: undefined;
  TitledLater: undefined;
  HeaderlessLater: undefined;
  FailsOnce: undefined;
};
const Stack = createStackNavigator<Routes>();

function First() {
  const navigation = useNavigation<{ navigate: (name: keyof Routes) => void }>();
  return (
    <>
      <Pressable testID="open-titled" onPress={() => navigation.navigate('TitledLater')}>
        <Text>open titled</Text>
      </Pressable>
      <Pressable testID="open-headerless" onPress={() => navigation.navigate('HeaderlessLater')}>
        <Text>open headerless</Text>
      </Pressable>
      <Pressable testID="open-fails-once" onPress={() => navigation.navigate('FailsOnce')}>
        <Text>open fails once</Text>
      </Pressable>
    </>
  );
}

function OwnTitle() {
  const navigation = useNavigation();
  // This sets headerTitle, whereas the loading placeholder sets and clears header, so the
  // placeholder's cleanup leaves this title in place.
  useLayoutEffect(() => navigation.setOptions({ headerTitle: 'Own title' }), [navigation]);
  return <Text>titled body</Text>;
}

function Headerless() {
  return <Text>headerless body</Text>;
}

type Module = { Screen: ComponentType };

/** A module load that resolves when the test says so. */
function deferredModule(screenOf: ComponentType) {
  // The assertion is sound because a Promise runs its executor synchronously, so arrive is
  // assigned before the function returns.
  let arrive!: () => void;
  const loaded = new Promise<Module>((resolve) => (arrive = () => resolve({ Screen: screenOf })));
  return { load: () => loaded, arrive };
}

let titled: ReturnType<typeof deferredModule>;
let headerless: ReturnType<typeof deferredModule>;
let TitledLater: ComponentType;
let HeaderlessLater: ComponentType;
let failsOnceLoads: number;
let FailsOnce: ComponentType;

// Wrappers and deferred modules are made anew for each test; otherwise a module released in one
// test would already be loaded in the next.
beforeEach(() => {
  jest.useFakeTimers();
  titled = deferredModule(OwnTitle);
  headerless = deferredModule(Headerless);
  TitledLater = lazyScreen(titled.load);
  HeaderlessLater = lazyScreen(headerless.load);
  failsOnceLoads = 0;
  FailsOnce = lazyScreen(() => {
    failsOnceLoads += 1;
    // The counter picks the outcome: load 1 rejects, load 2 and later resolve with the headerless
    // screen.
    return failsOnceLoads === 1
      ? Promise.reject(new Error('Loading module failed'))
      : Promise.resolve({ Screen: Headerless });
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the replaced Platform.OS and the silenced console.error, so neither leaks into the
  // next test.
  jest.restoreAllMocks();
});

function renderStack() {
  render(
    <ThemeProviderView name="dark">
      <NavigationContainer theme={DarkTheme}>
        <AreaBoundary>
          <Stack.Navigator initialRouteName="First">
            <Stack.Screen name="First" component={First} options={{ headerShown: false }} />
            <Stack.Screen name="TitledLater" component={TitledLater} />
            <Stack.Screen
              name="HeaderlessLater"
              component={HeaderlessLater}
              options={{ headerShown: false }}
            />
            <Stack.Screen name="FailsOnce" component={FailsOnce} options={{ headerShown: false }} />
          </Stack.Navigator>
        </AreaBoundary>
      </NavigationContainer>
    </ThemeProviderView>,
  );
}

/**
 * The queryAll form returns an empty list instead of throwing, which lets the tests assert that no
 * back button is there.
 */
const backButtons = () => screen.queryAllByLabelText(/back/i);

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  test("while the module loads: the themed body and no header, never the route's name", async () => {
    renderStack();
    fireEvent.press(screen.getByTestId('open-titled'));
    // Running the timers completes the transition, while the module's promise stays pending
    // because nothing has released it.
    act(() => jest.runAllTimers());

    expect(screen.queryByText('TitledLater')).toBeNull();
    expect(backButtons()).toHaveLength(0);
    expect(screen.getByTestId('lazy-screen-loading')).toHaveStyle({
      backgroundColor: DarkTheme.colors.body,
    });

    // The async form of act also flushes promise callbacks, which the resolved import needs before
    // React can replace the fallback with the screen.
    await act(async () => titled.arrive());
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(screen.getByText('titled body')).toBeTruthy();
    expect(screen.getByText('Own title')).toBeTruthy();
    expect(screen.queryByText('TitledLater')).toBeNull();
    // The navigator's header is back, since unmounting the placeholder cleared its header
    // override.
    expect(backButtons().length).toBeGreaterThan(0);
  });

  test('a route registered without a header stays without one once its screen is there', async () => {
    renderStack();
    fireEvent.press(screen.getByTestId('open-headerless'));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('HeaderlessLater')).toBeNull();

    await act(async () => headerless.arrive());
    act(() => jest.runAllTimers());
    expect(screen.getByText('headerless body')).toBeTruthy();
    expect(screen.queryByText('HeaderlessLater')).toBeNull();
    // Clearing the header override must not bring a header to a route registered with headerShown
    // false.
    expect(backButtons()).toHaveLength(0);
  });
});

// Follows a failed load through the boundary's fault view, back to the first screen and into the
// same route again.
test('a screen whose module failed to load loads it again when it is next opened', async () => {
  // React reports the caught load failure on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderStack();
  fireEvent.press(screen.getByTestId('open-fails-once'));
  // The rejection reaches the boundary through promise callbacks, so this act has to be awaited as
  // well.
  await act(async () => jest.runAllTimers());
  expect(await screen.findByTestId('area-fault')).toBeTruthy();

  fireEvent.press(screen.getByTestId('area-fault-back'));
  act(() => jest.runAllTimers());
  // Opening the route again mounts a new LazyScreen, whose state initializer asks for a load
  // attempt again; a mounted one keeps the component it first took.
  fireEvent.press(screen.getByTestId('open-fails-once'));
  await act(async () => jest.runAllTimers());
  expect(await screen.findByText('headerless body')).toBeTruthy();
  expect(screen.queryByTestId('area-fault')).toBeNull();
  // Exactly two loads: the one that failed and the one made on reopening, with no extra attempt
  // from re-renders in between.
  expect(failsOnceLoads).toBe(2);
});
