import type { AppColorKey as ColorKey } from '../../theme/colors';

export interface FieldState {
  hasError: boolean;
  focused: boolean;
  filled: boolean;
}

/** The frame: red on an error, the primary colour while focused, else a muted rule. */
export function borderColorKey({ hasError, focused }: FieldState): ColorKey {
  if (hasError) return 'accent_1';
  return focused ? 'primary' : 'elevation_1';
}

/** The filled icon follows focus; the outline icon of an empty field only turns red on an error. */
export function iconColorKey({ hasError, focused, filled }: FieldState): ColorKey {
  if (hasError) return 'accent_1';
  if (filled && focused) return 'primary';
  return 'secondary';
}
