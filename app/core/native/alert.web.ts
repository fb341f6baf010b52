import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

/**
 * react-native-web's Alert does nothing, so the browser's own dialog stands in. It has a single
 * button, so only an alert whose buttons all just close it belongs here; the first button's
 * handler runs once the client has closed the dialog.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  window.alert([title, message.trimEnd()].filter((part) => part !== '').join('\n'));
  buttons[0]?.onPress?.();
}
