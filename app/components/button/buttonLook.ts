import type { AppThemeColors } from '../../theme/useAppTheme';
import { hdp } from '../../theme/scaling';
import { MEDIUM, SEMI_BOLD, type FontFace } from '../../theme/fonts';

export type ButtonStatus = 'primary' | 'disabled' | 'danger' | 'delete_action' | (string & {});
export type ButtonAppearance = 'contained' | 'outline' | 'text' | (string & {});
export type ButtonSize = 'large' | 'medium' | 'small' | (string & {});

export interface ButtonLookOptions {
  status: ButtonStatus;
  size: ButtonSize;
  appearance?: ButtonAppearance;
  disabled?: boolean;
  isError?: boolean;
  rounded?: boolean;
  lighted?: boolean;
}

export interface ButtonLook {
  backgroundColor: string;
  borderColor: string;
  borderWidth: number;
  color: string;
  fontSize: number;
  fontFamily: FontFace;
}

/** The light-blue tint of a `lighted` button: the same in both themes. */
export const LIGHTED_TINT = 'rgba(33, 150, 243, 0.12)';
export const TRANSPARENT = 'transparent';

/** Puts another alpha into an "rgba(r, g, b, 1)" theme colour; other forms are left alone. */
export function withAlpha(color: string, alpha: number): string {
  return color.replace(/,\s*1\)$/, `, ${alpha})`);
}

function statusColor(colors: AppThemeColors, status: ButtonStatus, other: string): string {
  switch (status) {
    case 'primary':
      return colors.primary;
    case 'disabled':
      return colors.elevation_1;
    case 'danger':
      return colors.accent_1;
    case 'delete_action':
      return withAlpha(colors.accent_1, 0.12);
    default:
      return other;
  }
}

// Each look is decided by the first rule that applies, in a fixed order: `lighted` outranks the
// error for the fill, while the error outranks `lighted` for the border and the title.

function fillOf(colors: AppThemeColors, o: ButtonLookOptions): string {
  if (o.lighted) return LIGHTED_TINT;
  if (o.isError) return colors.accent_1;
  if (o.appearance === 'text' || o.appearance === 'outline') return TRANSPARENT;
  return statusColor(colors, o.status, colors.dark);
}

function borderOf(colors: AppThemeColors, o: ButtonLookOptions): string {
  if (o.isError) return colors.accent_1;
  if (o.lighted) return LIGHTED_TINT;
  if (o.appearance === 'text') return TRANSPARENT;
  return statusColor(colors, o.status, colors.basic);
}

function titleColorOf(colors: AppThemeColors, o: ButtonLookOptions): string {
  if (o.isError) return colors.text_button;
  if (o.appearance === 'text' || o.disabled) return colors.secondary;
  if (o.lighted) return colors.primary;
  if (o.appearance === 'outline' || o.appearance === 'contained') {
    switch (o.status) {
      case 'primary':
        return colors.primary;
      case 'disabled':
        return colors.secondary;
      case 'danger':
      case 'delete_action':
        return colors.accent_1;
      default:
        return colors.text_button;
    }
  }
  return colors.text_button;
}

function titleSizeOf(o: ButtonLookOptions): number {
  if (o.isError || o.rounded) return hdp(14);
  switch (o.size) {
    case 'large':
      return hdp(18);
    case 'medium':
      return hdp(16);
    default:
      return hdp(14);
  }
}

function titleFamilyOf(size: ButtonSize): FontFace {
  return size === 'large' || size === 'small' ? MEDIUM : SEMI_BOLD;
}

/** The button's colours and title font for one set of props, against one theme's colours. */
export function buttonLook(colors: AppThemeColors, o: ButtonLookOptions): ButtonLook {
  return {
    backgroundColor: fillOf(colors, o),
    borderColor: borderOf(colors, o),
    borderWidth: hdp(1),
    color: titleColorOf(colors, o),
    fontSize: titleSizeOf(o),
    fontFamily: titleFamilyOf(o.size),
  };
}
