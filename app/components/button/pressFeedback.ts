import type { PressableAndroidRippleConfig, ViewStyle } from 'react-native';

import { isIOS } from '../../core/platform';
import { type Ripple, useRipple } from '../../theme/layout';

export interface PressFeedbackOptions {
  /** Opacity while pressed on iOS. */
  opacity?: number;
  /** Scale while pressed on iOS. */
  scale?: number;
}

export interface PressFeedback {
  /** The ripple for Android; undefined elsewhere, where the toolkit would ignore it anyway. */
  android_ripple: PressableAndroidRippleConfig | undefined;
  /** The style to lay over a pressable's own while it draws in the given pressed state. */
  pressedStyle: (pressed: boolean) => ViewStyle | undefined;
}

/** The button's iOS feedback; rows that want a stronger dim pass their own. */
export const BUTTON_PRESS_FEEDBACK = Object.freeze({ opacity: 0.7, scale: 0.99 });

const noStyle = () => undefined;

/**
 * Press feedback as each platform expects it: Android shows the theme's ripple and keeps the
 * view as it is; iOS (and the web build) dims and shrinks the view slightly while it is held.
 */
export function pressFeedbackFor(
  ios: boolean,
  ripple: Ripple,
  options: PressFeedbackOptions = BUTTON_PRESS_FEEDBACK,
): PressFeedback {
  if (!ios) return { android_ripple: ripple, pressedStyle: noStyle };
  const opacity = options.opacity ?? BUTTON_PRESS_FEEDBACK.opacity;
  const scale = options.scale ?? BUTTON_PRESS_FEEDBACK.scale;
  const held: ViewStyle = { opacity, transform: [{ scale }] };
  return { android_ripple: undefined, pressedStyle: (pressed) => (pressed ? held : undefined) };
}

/** `pressFeedbackFor` on this platform, with the current theme's ripple. */
export function usePressFeedback(options?: PressFeedbackOptions): PressFeedback {
  return pressFeedbackFor(isIOS, useRipple(), options);
}
