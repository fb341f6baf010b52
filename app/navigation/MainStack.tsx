import { createStackNavigator } from '@react-navigation/stack';

import { forSlide } from './forSlide';
import { MainTabs } from './MainTabs';
import type { MainStackParamList } from './routes';
import { registeredFullScreenRoutes, WithoutBottomTabStack } from './WithoutBottomTabStack';

const Stack = createStackNavigator<MainStackParamList>();

/** The main area: the tabs, and the full-screen stack pushed over them. */
export function MainStack() {
  // A stack cannot stand without routes: the full-screen one comes with its first screen.
  const withFullScreen = registeredFullScreenRoutes().length > 0;
  return (
    <Stack.Navigator
      initialRouteName="MainTabs"
      screenOptions={{ cardStyleInterpolator: forSlide, headerShown: false }}
    >
      <Stack.Screen name="MainTabs" component={MainTabs} />
      {withFullScreen ? (
        <Stack.Screen name="WithoutBottomTabStack" component={WithoutBottomTabStack} />
      ) : null}
    </Stack.Navigator>
  );
}
