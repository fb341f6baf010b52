import { colorIcon } from './makeIcon';
import { circle, join, rrect, stroke } from './shapes';
import { LINE } from './sharedGlyphs';

/** The slider square, filled, the sliders cut out. */
export const SettingsIconColor = colorIcon('SettingsIconColor', [
  join(
    rrect(2.25, 2.25, 19.5, 19.5, 5.75),
    stroke(
      [
        [7, 9],
        [11.2, 9],
      ],
      LINE,
      true,
    ),
    circle(15, 9, 2, true),
    circle(9, 15, 2, true),
    stroke(
      [
        [12.8, 15],
        [17, 15],
      ],
      LINE,
      true,
    ),
  ),
]);
