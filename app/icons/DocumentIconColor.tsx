import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, outline } from './shapes';
import { bar, LINE, SHEET, SHEET_FOLD } from './sharedGlyphs';

/** Sheet with a folded corner, outline. */
export const DocumentIconColor = switchableIcon(
  'DocumentIconColor',
  [join(outline(SHEET, LINE), SHEET_FOLD, bar(8.5, 12.5, 15.5, 12.5), bar(8.5, 16.5, 13, 16.5))],
  KIN_GRADIENTS.DocumentIconColor,
);
