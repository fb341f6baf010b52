/*
 * Joins a flat diamond top, an open bowl below it and a tassel line into one switchable path.
 */
import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, outline, type Pt, quadPoints, roundedCorners, stroke } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/**
 * The curve's control point lies at y 20.5, but the bowl itself reaches down only to 18.125,
 * halfway between 15.75 and 20.5.
 */
const CAP: Pt[] = [
  [6, 11.5],
  [6, 15.75],
  ...quadPoints([6, 15.75], [12, 20.5], [18, 15.75], 12).slice(1),
  [18, 11.5],
];

/** A graduation cap, outline. */
export const OutlineProfessionIcon = switchableIcon(
  'OutlineProfessionIcon',
  [
    join(
      outline(
        roundedCorners(
          [
            [12, 4],
            [21.75, 9],
            [12, 14],
            [2.25, 9],
          ],
          0.8,
        ),
        LINE,
      ),
      stroke(CAP, LINE),
      bar(21.75, 9, 21.75, 15),
    ),
  ],
  ICON_GRADIENTS.OutlineProfessionIcon,
  { memo: true },
);
