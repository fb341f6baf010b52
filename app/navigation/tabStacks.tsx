/*
 * Gives each bottom tab a stack navigator of its own, holding one root screen taken from
 * `TAB_SCREENS`. The three stacks share the slide transition and show their header; the
 * verification stack also sets its own back image.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { headerBackImage } from './BackImage';
import { forSlide } from './forSlide';
import type {
  SettingsStackParamList,
  SupportStackParamList,
  VerificationRouteParamList,
} from './routes';
import { TAB_SCREENS } from './screens';

/**
 * The navigators are created once, at module level. Created inside a component, they would be new
 * component types on every render, and React would remount the stack and drop its navigation
 * state.
 */
const Verification = createStackNavigator<VerificationRouteParamList>();
const Support = createStackNavigator<SupportStackParamList>();
const Settings = createStackNavigator<SettingsStackParamList>();

/** The first tab: the verification home. */
export function VerificationRoute() {
  return (
    <Verification.Navigator
      initialRouteName="Verification"
      screenOptions={{ cardStyleInterpolator: forSlide, headerShown: true, headerBackImage }}
    >
      <Verification.Screen name="Verification" component={TAB_SCREENS.Verification} />
    </Verification.Navigator>
  );
}

export function SupportStack() {
  return (
    <Support.Navigator
      initialRouteName="Support"
      screenOptions={{ cardStyleInterpolator: forSlide, headerShown: true }}
    >
      <Support.Screen name="Support" component={TAB_SCREENS.Support} />
    </Support.Navigator>
  );
}

export function SettingsStack() {
  return (
    <Settings.Navigator
      initialRouteName="Settings"
      screenOptions={{ cardStyleInterpolator: forSlide, headerShown: true }}
    >
      <Settings.Screen name="Settings" component={TAB_SCREENS.Settings} />
    </Settings.Navigator>
  );
}
