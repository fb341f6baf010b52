import React, { useEffect, useMemo, useSyncExternalStore } from 'react';
import { ToastAndroid, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { FONT_MEDIUM } from '../../theme/fonts';
import { BOTTOM_TABS_HEIGHT, PIN_KEYPAD_BOTTOM_ROW } from '../../theme/layout';
import { hdp } from '../../theme/scaling';
import { useAppTheme, type AppThemeColors } from '../../theme/useAppTheme';
import { isAndroid } from '../platform';

// Android shows the platform's own toast; iOS (and the web build) a toast component with the same
// two operations and three constants. Durations are milliseconds on that side.
const COMPONENT_SHORT_MS = 2000;
const COMPONENT_LONG_MS = 3500;

export type ToastGravity = number | 'bottom';

export interface AppToast {
  readonly SHORT: number;
  readonly LONG: number;
  readonly BOTTOM: ToastGravity;
  show(message: string, duration: number): void;
  showWithGravity(message: string, duration: number, gravity: ToastGravity): void;
}

// Built only on Android: other platforms (the web build among them) have no ToastAndroid.
function nativeToast(): AppToast {
  return {
    SHORT: ToastAndroid.SHORT,
    LONG: ToastAndroid.LONG,
    BOTTOM: ToastAndroid.BOTTOM,
    show: (message, duration) => ToastAndroid.show(message, duration),
    showWithGravity: (message, duration, gravity) =>
      ToastAndroid.showWithGravity(
        message,
        duration,
        typeof gravity === 'number' ? gravity : ToastAndroid.BOTTOM,
      ),
  };
}

const componentToast: AppToast = {
  SHORT: COMPONENT_SHORT_MS,
  LONG: COMPONENT_LONG_MS,
  BOTTOM: 'bottom',
  show: (message, duration) =>
    Toast.show({ type: 'message', text1: message, position: 'bottom', visibilityTime: duration }),
  showWithGravity: (message, duration) =>
    Toast.show({ type: 'message', text1: message, position: 'bottom', visibilityTime: duration }),
};

/** The one way the app shows a short message at the bottom of the screen. */
export const toast: AppToast = isAndroid ? nativeToast() : componentToast;

// Heights that mounted screens keep clear of the toast (a keypad whose keys must stay pressable
// while a message about the last try is read), by holder; the highest one counts.
const clearances = new Map<symbol, number>();
const clearanceListeners = new Set<() => void>();
let highestClearance = 0;

function setClearance(holder: symbol, height: number | null) {
  if (height === null) clearances.delete(holder);
  else clearances.set(holder, height);
  highestClearance = Math.max(0, ...clearances.values());
  clearanceListeners.forEach((listener) => listener());
}

function subscribeClearance(listener: () => void) {
  clearanceListeners.add(listener);
  return () => clearanceListeners.delete(listener);
}

const readClearance = () => highestClearance;

/** While the calling screen is mounted, the toast ends above `height` from the bottom. */
export function useToastClearance(height: number) {
  useEffect(() => {
    const holder = Symbol('toast clearance');
    setClearance(holder, height);
    return () => setClearance(holder, null);
  }, [height]);
}

/**
 * How far above the screen's bottom edge the toast ends: clear of the tab bar, of the PIN
 * keypad's bottom row and of what a mounted screen keeps clear, whichever reaches higher,
 * above the safe-area inset.
 */
export function toastBottomOffset(bottomInset: number, clearance = 0): number {
  return bottomInset + Math.max(BOTTOM_TABS_HEIGHT, PIN_KEYPAD_BOTTOM_ROW, clearance);
}

// the library's card is 340 wide: on a narrower phone it would run off the screen's edges
const CARD_WIDTH = 340;
const CARD_SIDE_GAP = 16;

/** The toast card's width on a window of the given width. */
export function toastWidth(windowWidth: number): number {
  return Math.min(CARD_WIDTH, windowWidth - 2 * CARD_SIDE_GAP);
}

function themedConfig(colors: AppThemeColors, width: number): ToastConfig {
  return {
    // some messages carry both languages, so the line count is not clipped to one; on a narrow
    // phone the two-language message limit takes five lines
    message: (props) => (
      <BaseToast
        {...props}
        text1NumberOfLines={6}
        style={{
          width,
          borderLeftWidth: 0,
          // 'auto', not undefined: the web build's style merge skips an undefined and keeps 60
          height: 'auto',
          minHeight: 56,
          paddingVertical: 8,
          backgroundColor: colors.elevation_1,
        }}
        // the face carries the weight: the library's bold would be synthesised over it
        text1Style={{ ...FONT_MEDIUM, fontSize: hdp(14), fontWeight: '400', color: colors.basic }}
      />
    ),
  };
}

/**
 * Where the toast component draws, in the theme's colours and the app's faces; mounted once
 * inside the theme provider (nothing on Android, whose toast is the platform's).
 */
export function ToastHost() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const width = toastWidth(windowWidth);
  const config = useMemo(() => themedConfig(colors, width), [colors, width]);
  const clearance = useSyncExternalStore(subscribeClearance, readClearance, readClearance);
  if (isAndroid) return null;
  return <Toast config={config} bottomOffset={toastBottomOffset(insets.bottom, clearance)} />;
}
