import { TextInput } from 'react-native';

/** The text input that has the focus now, if any (the form scrolls it above the keyboard). */
export function currentlyFocusedInput(): unknown {
  return TextInput.State.currentlyFocusedInput() ?? null;
}

/**
 * Whether a press landed on a text field. A native field takes its touches itself; in the web
 * build the press around it also reports them, and a free-area press must not take the field's.
 */
export function isPressOnTextField(event?: { nativeEvent?: unknown; target?: unknown }): boolean {
  const native = event?.nativeEvent as { target?: unknown } | undefined;
  const target = (native?.target ?? event?.target) as { tagName?: unknown } | null | undefined;
  const tag = typeof target?.tagName === 'string' ? target.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA';
}
