/*
 * Builds a stack navigator from the route registry, leaving out routes that have no component in
 * the screen table. The same filtered list gives the initial route and the screens, while each
 * registry entry decides whether its header is drawn. Language and colours are read on render, so
 * a change of either rebuilds the shared screen options.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { useAppStore } from '../core';
import { useAppTheme } from '../theme/useAppTheme';
import { headerBackImage } from './BackImage';
import { forSlide } from './forSlide';
import { FULL_SCREEN_ROUTES, type WithoutBottomTabStackParamList } from './routes';
import { FULL_SCREEN_SCREENS } from './fullScreens';

const Stack = createStackNavigator<WithoutBottomTabStackParamList>();

/** The registry's full-screen routes whose screens exist, in the registry's order. */
export const registeredFullScreenRoutes = () =>
  FULL_SCREEN_ROUTES.filter((route) => FULL_SCREEN_SCREENS[route.name] !== undefined);

/** The full-screen stack over the tabs; its header follows the app language and the theme. */
export const WithoutBottomTabStack = observer(function WithoutBottomTabStack() {
  const { i18n } = useAppStore();
  const { colors } = useAppTheme();
  // The filter has dropped routes whose table entry is undefined, which is what makes the non-null
  // assertion on the component below hold. The first remaining route, in registry order, becomes
  // the initial one.
  const routes = registeredFullScreenRoutes();

  return (
    <Stack.Navigator
      initialRouteName={routes[0]?.name}
      screenOptions={{
        cardStyleInterpolator: forSlide,
        headerBackImage,
        headerBackTitle: i18n.lang === 'en' ? 'Back' : 'Назад',
        headerBackButtonDisplayMode: 'minimal',
        headerTitleAlign: 'center',
        headerStyle: {
          backgroundColor: colors.body,
          shadowColor: 'transparent',
          elevation: 0,
          borderBottomWidth: 0,
        },
      }}
    >
      {routes.map(({ name, header }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={FULL_SCREEN_SCREENS[name]!}
          options={{
            headerShown: header === 'shown',
            ...(name === 'WebViewScreen' ? { headerTitle: '' } : null),
          }}
        />
      ))}
    </Stack.Navigator>
  );
});
