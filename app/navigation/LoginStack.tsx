import { createStackNavigator } from '@react-navigation/stack';

import { Screen as LoginScreen } from '../screens/Login';
import { headerBackImage } from './BackImage';
import { forSlide } from './forSlide';
import type { LoginStackParamList } from './routes';

const Stack = createStackNavigator<LoginStackParamList>();

/** The signed-out area. Its account-opening routes are registered as their screens arrive. */
export function LoginStack() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ cardStyleInterpolator: forSlide, headerBackImage }}
    >
      <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
