import { useAppTheme } from '../../theme/useAppTheme';
import { buttonLook, type ButtonLook, type ButtonLookOptions } from './buttonLook';

/** The button's look against the current theme; worked out on every draw (it is cheap). */
export function useButtonStyle(options: ButtonLookOptions): ButtonLook {
  const { colors } = useAppTheme();
  return buttonLook(colors, options);
}
