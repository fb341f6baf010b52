/*
 * Defines the app's text styles as frozen objects that pair a font face with, in most cases, a
 * size. The face names double as the keys under which the font loader registers its files, so a
 * name changed here changes both sides together. Sizes are design units passed through `hdp` while
 * the module loads, so they stay fixed for the whole run.
 */
import { hdp } from './scaling';

export const BOLD = 'Manrope-Bold';
export const SEMI_BOLD = 'Manrope-SemiBold';
export const MEDIUM = 'Manrope-Medium';
export const REGULAR = 'Manrope-Regular';

export type FontFace = typeof BOLD | typeof SEMI_BOLD | typeof MEDIUM | typeof REGULAR;

// The face carries the weight: styles set no fontWeight, or platforms would synthesise one.
export interface FontStyle {
  fontFamily: FontFace;
  fontSize?: number;
}

/**
 * Frozen because one object is shared by all the styles that use it. On a window 844 tall, size 18
 * becomes 18 + (18 × 844 / 760 − 18) × 0.01, about 18.02.
 */
const sized = (fontFamily: FontFace, size: number): FontStyle =>
  Object.freeze({ fontFamily, fontSize: hdp(size) });

export const FONT_BOLD: FontStyle = Object.freeze({ fontFamily: BOLD });
export const FONT_SEMI_BOLD: FontStyle = Object.freeze({ fontFamily: SEMI_BOLD });
export const FONT_MEDIUM: FontStyle = Object.freeze({ fontFamily: MEDIUM });
export const FONT_REGULAR: FontStyle = Object.freeze({ fontFamily: REGULAR });

export const FONT_XL_BOLD = sized(BOLD, 18);
export const FONT_XL_MEDIUM = sized(MEDIUM, 18);
export const FONT_XL_REGULAR = sized(REGULAR, 18);

export const FONT_MD_BOLD = sized(BOLD, 16);
export const FONT_MD_SEMI_BOLD = sized(SEMI_BOLD, 16);
export const FONT_MD_MEDIUM = sized(MEDIUM, 16);
export const FONT_MD_REGULAR = sized(REGULAR, 16);

export const FONT_SM_BOLD = sized(BOLD, 14);
export const FONT_SM_SEMI_BOLD = sized(SEMI_BOLD, 14);
export const FONT_SM_MEDIUM = sized(MEDIUM, 14);
export const FONT_SM_REGULAR = sized(REGULAR, 14);

export const FONT_XS_BOLD = sized(BOLD, 12);
export const FONT_XS_MEDIUM = sized(MEDIUM, 12);
export const FONT_XS_REGULAR = sized(REGULAR, 12);
