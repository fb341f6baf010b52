/*
 * Wraps the PIN screen in a stack navigator of one route, without a header and with the same slide
 * transition the login and main stacks use.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PinCodeScreen } from '../screens/PinCode';
import { forSlide } from './forSlide';
import type { PinCodeStackParamList } from './routes';

const Stack = createStackNavigator<PinCodeStackParamList>();

/** The PIN lock. */
export function PinCodeStack() {
  return (
    <Stack.Navigator
      initialRouteName="Pin"
      screenOptions={{ cardStyleInterpolator: forSlide, headerShown: false }}
    >
      <Stack.Screen name="Pin" component={PinCodeScreen} />
    </Stack.Navigator>
  );
}
