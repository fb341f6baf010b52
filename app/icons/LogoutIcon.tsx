/*
 * Strokes an open frame and an arrow into one path that a caller can paint by colour or gradient.
 */
import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, type Pt, quadPoints, stroke } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/**
 * Each `slice(1)` drops a curve's starting point, which is already listed on the line before it.
 */
const FRAME: Pt[] = [
  [13.5, 4],
  [7, 4],
  ...quadPoints([7, 4], [4, 4], [4, 7], 6).slice(1),
  [4, 17],
  ...quadPoints([4, 17], [4, 20], [7, 20], 6).slice(1),
  [13.5, 20],
];

/** Open frame with an arrow pointing out to the right. */
export const LogoutIcon = switchableIcon(
  'LogoutIcon',
  [
    join(
      stroke(FRAME, LINE),
      bar(9.5, 12, 20, 12),
      stroke(
        [
          [16.5, 8.5],
          [20, 12],
          [16.5, 15.5],
        ],
        LINE,
      ),
    ),
  ],
  KIN_GRADIENTS.LogoutIcon,
  { memo: true },
);
