import type { ViewStyle } from 'react-native';

import { isIOS } from '../../core/platform';

const AT_REST: ViewStyle = Object.freeze({ opacity: 1, transform: [{ scale: 1 }] });
const HELD: ViewStyle = Object.freeze({ opacity: 0.7, transform: [{ scale: 0.99 }] });

/** The light iOS feedback of the wizard's links and rows; Android shows its ripple instead. */
export function pressedLook(pressed: boolean, ios: boolean = isIOS): ViewStyle {
  return ios && pressed ? HELD : AT_REST;
}
