import { Dimensions } from 'react-native';

import { isAndroid } from '../core/platform';
import { hdp } from './scaling';
import { getStatusBarHeight } from './statusBar';
import { useAppTheme } from './useAppTheme';

export { Spacings } from './spacings';

export const statusBarHeight = getStatusBarHeight(false);

const screen = Dimensions.get('screen');
export const SCREEN_WIDTH = screen.width;
export const SCREEN_HEIGHT = screen.height;

// Android draws its header below the system status bar; iOS draws the header under it.
export const HEADER_HEIGHT = isAndroid ? hdp(56) : statusBarHeight + hdp(56);
export const BOTTOM_TABS_HEIGHT = hdp(56);

/** The PIN keypad: a key, the gap under each row, and the space under the last row. */
export const PIN_KEY = hdp(70);
export const PIN_KEY_GAP = hdp(20);
export const PIN_KEYPAD_MARGIN = hdp(24);
/** How far the keypad's bottom row reaches up from the bottom of the PIN screen's body. */
export const PIN_KEYPAD_BOTTOM_ROW = PIN_KEY + PIN_KEY_GAP + PIN_KEYPAD_MARGIN;
/** The whole keypad, four rows of keys, from the bottom of the PIN screen's body. */
export const PIN_KEYPAD_HEIGHT = 4 * (PIN_KEY + PIN_KEY_GAP) + PIN_KEYPAD_MARGIN;

export interface Ripple {
  color: string;
}

export const ANDROID_RIPPLE: Ripple = Object.freeze({ color: 'rgba(0, 0, 0, 0.1)' });
const DARK_RIPPLE: Ripple = Object.freeze({ color: 'rgba(255,255,255, 0.1)' });

/**
 * The press ripple for the current theme. The theme provider follows the stored theme name,
 * so the light theme stands for the name "light" and the dark theme for every other name.
 */
export function useRipple(): Ripple {
  return useAppTheme().dark ? DARK_RIPPLE : ANDROID_RIPPLE;
}
