import type { ViewStyle } from 'react-native';

import { isIOS } from '../../core/platform';

export interface PressedStyle extends ViewStyle {
  opacity: number;
  transform: [{ scale: number }];
}

const AT_REST: PressedStyle = Object.freeze({
  opacity: 1,
  transform: [{ scale: 1 }],
}) as PressedStyle;
const HELD: PressedStyle = Object.freeze({
  opacity: 0.4,
  transform: [{ scale: 0.96 }],
}) as PressedStyle;

/** The iOS look of a held pressable; Android keeps the view as it is and shows its ripple. */
export function pressedStyleFor(ios: boolean, pressed: boolean): PressedStyle {
  return ios && pressed ? HELD : AT_REST;
}

/** `pressedStyleFor` on this platform (the web build takes the iOS branch). */
export function usePressedStyle(pressed: boolean): PressedStyle {
  return pressedStyleFor(isIOS, pressed);
}
