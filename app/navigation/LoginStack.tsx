import { createStackNavigator } from '@react-navigation/stack';

import { headerBackImage } from './BackImage';
import { forSlide } from './forSlide';
import { LOGIN_SCREENS } from './loginScreens';
import { LOGIN_ROUTES, type LoginStackParamList } from './routes';

const Stack = createStackNavigator<LoginStackParamList>();

/** The registry's signed-out routes whose screens exist, in the registry's order. */
export const registeredLoginRoutes = () =>
  LOGIN_ROUTES.filter((route) => LOGIN_SCREENS[route.name] !== undefined);

/** The signed-out area: the sign-in screen and the account-opening wizard. */
export function LoginStack() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ cardStyleInterpolator: forSlide, headerBackImage }}
    >
      {registeredLoginRoutes().map(({ name, header }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={LOGIN_SCREENS[name]!}
          options={{ headerShown: header === 'shown' }}
        />
      ))}
    </Stack.Navigator>
  );
}
