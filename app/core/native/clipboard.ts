import { setStringAsync } from 'expo-clipboard';

/** Puts plain text on the system clipboard; a failure to copy has nothing to tell the client. */
export function copyText(text: string): Promise<void> {
  return setStringAsync(text).then(
    () => undefined,
    () => undefined,
  );
}
