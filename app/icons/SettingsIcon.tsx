import { colorIcon } from './makeIcon';
import { join, ring, rrectRing } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/** Two slider controls in a rounded square, outline. */
export const SettingsIcon = colorIcon('SettingsIcon', [
  join(
    rrectRing(3, 3, 18, 18, 5, LINE),
    bar(7, 9, 11.75, 9),
    ring(15, 9, 1.75, LINE),
    ring(9, 15, 1.75, LINE),
    bar(12.25, 15, 17, 15),
  ),
]);
