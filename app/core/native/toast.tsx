import React from 'react';
import { ToastAndroid } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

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

const toastConfig: ToastConfig = {
  // some messages carry both languages, so the line count is not clipped to one
  message: (props) => (
    <BaseToast
      {...props}
      text1NumberOfLines={4}
      style={{ borderLeftWidth: 0, height: undefined, minHeight: 56, paddingVertical: 8 }}
      text1Style={{ fontSize: 14, fontWeight: '500' }}
    />
  ),
};

/** Where the toast component draws; mounted once near the root (nothing on Android). */
export function ToastHost() {
  return isAndroid ? null : <Toast config={toastConfig} />;
}
