/*
 * Drives AreaBoundary with a small two-route area in a real navigation container: pressing the
 * link on the first screen opens a second screen that throws while drawing. Each test renders the
 * area through the store harness, opens the failing screen, and looks at either the fault text or
 * the errors the fake client collected. The module-level flag and array are shared by the tests,
 * so the setup before each one puts them back to their starting values.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  type ErrorReportingClient,
  registerErrorReportingClient,
  startErrorReporting,
} from '../core/native/errorReporting';
import { AreaBoundary } from './AreaBoundary';
import { destroyStores, fakeBroker, renderWithStore } from './testing/harness';

// An area of two routes whose second screen fails to draw while `broken` is set.
type Routes = { First: undefined; Broken: undefined };
const Stack = createStackNavigator<Routes>();
let broken = true;

function First() {
  const navigation = useNavigation<{ navigate: (name: keyof Routes) => void }>();
  return (
    <Pressable testID="open-broken" onPress={() => navigation.navigate('Broken')}>
      <Text>first screen</Text>
    </Pressable>
  );
}

function Broken(): never | React.JSX.Element {
  // The flag is read at every render, so clearing it lets the same screen draw the next time it is
  // opened.
  if (broken) throw new Error('cannot draw');
  return <Text>drawn</Text>;
}

function Area() {
  return (
    <NavigationContainer>
      <AreaBoundary>
        <Stack.Navigator initialRouteName="First">
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Broken" component={Broken} />
        </Stack.Navigator>
      </AreaBoundary>
    </NavigationContainer>
  );
}

const captured: unknown[] = [];
const fakeClient: ErrorReportingClient = {
  init: () => {},
  captureException: (error) => captured.push(error),
};

let broker: ReturnType<typeof fakeBroker>;

beforeEach(() => {
  jest.useFakeTimers();
  broker = fakeBroker();
  // React reports a caught render error on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  broken = true;
  // Emptied in place, since the fake client pushes into this very array and the binding is a
  // const.
  captured.length = 0;
  registerErrorReportingClient(fakeClient);
});

afterEach(() => {
  destroyStores();
  broker.restore();
  registerErrorReportingClient(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openBroken() {
  fireEvent.press(screen.getByTestId('open-broken'));
  // Runs the screen transition to its end, so the assertions do not meet a half-finished
  // animation.
  act(() => jest.runAllTimers());
}

test.each([
  ['en', 'Something went wrong', 'Back'],
  ['ru', 'Что-то пошло не так', 'Назад'],
] as const)('in %s a screen that fails to draw gives way to the fault text', (lang, text, back) => {
  renderWithStore(<Area />, { i18n: { lang } });
  openBroken();
  expect(screen.getByTestId('area-fault')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('area-fault-back')).toHaveTextContent(back);
});

test('Back draws the area again at its first route, and that route works on', () => {
  renderWithStore(<Area />);
  openBroken();
  fireEvent.press(screen.getByTestId('area-fault-back'));
  act(() => jest.runAllTimers());
  expect(screen.queryByTestId('area-fault')).toBeNull();
  expect(screen.getByText('first screen')).toBeTruthy();

  // The fault is now gone with only the first route drawn; opening the second screen again shows
  // that the navigator made anew still navigates.
  broken = false;
  openBroken();
  expect(screen.getByText('drawn')).toBeTruthy();
});

test('a started client gets the error itself, once', () => {
  expect(startErrorReporting('https://key@reports.example/1')).toBe(true);
  renderWithStore(<Area />);
  openBroken();
  // One caught error gives one componentDidCatch call, and that passes on the thrown object alone,
  // so the message reads exactly as thrown.
  expect(captured).toHaveLength(1);
  expect((captured[0] as Error).message).toBe('cannot draw');
});

test('without a started client nothing is reported', () => {
  expect(startErrorReporting('')).toBe(false);
  renderWithStore(<Area />);
  openBroken();
  expect(screen.getByTestId('area-fault')).toBeTruthy();
  expect(captured).toHaveLength(0);
});
