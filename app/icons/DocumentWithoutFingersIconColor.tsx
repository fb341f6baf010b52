import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, outline, sparkle } from './shapes';
import { LINE, SHEET, SHEET_FOLD } from './sharedGlyphs';

/** A sheet with a turned-down corner and a four-pointed sparkle. */
export const DocumentWithoutFingersIconColor = switchableIcon(
  'DocumentWithoutFingersIconColor',
  [join(outline(SHEET, LINE), SHEET_FOLD, sparkle(11.75, 14.25, 4.25))],
  ICON_GRADIENTS.DocumentWithoutFingersIconColor,
);
