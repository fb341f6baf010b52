import { Linking } from 'react-native';

/**
 * Hands an address to the platform's link opener without waiting for it; `onFail` runs when the
 * opener reports (or throws) that it could not open the address.
 */
export function openQuietly(url: string, onFail?: () => void): void {
  let opened: Promise<unknown> | undefined;
  try {
    opened = Linking.openURL(url);
  } catch {
    onFail?.();
    return;
  }
  Promise.resolve(opened).catch(() => onFail?.());
}
