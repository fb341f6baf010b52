import type { PartialState, StackNavigationState } from '@react-navigation/native';

import type { LoginStackParamList } from '../../navigation/routes';

type Stack = StackNavigationState<LoginStackParamList>;
type Routes = Stack['routes'];

/**
 * The sign-in stack once the wizard is left: its sign-in screen (the one at the bottom, kept as it
 * is) and, for another opening, a fresh form above it. A plain replace of this screen would leave
 * the earlier form and e-mail screens below, where the form's Log In link and the back arrow lead.
 */
export function stackAfterWizard(routes: Routes, next?: 'OpenAccount'): PartialState<Stack> {
  // the same key keeps the mounted sign-in screen; without it a fresh one is made
  const bottom =
    routes[0]?.name === 'Login'
      ? { key: routes[0].key, name: 'Login' as const }
      : { name: 'Login' as const };
  const kept: PartialState<Stack>['routes'] = next ? [bottom, { name: next }] : [bottom];
  return { index: kept.length - 1, routes: kept };
}
