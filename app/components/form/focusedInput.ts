import { TextInput } from 'react-native';

/** The text input that has the focus now, if any (the form scrolls it above the keyboard). */
export function currentlyFocusedInput(): unknown {
  return TextInput.State.currentlyFocusedInput() ?? null;
}
