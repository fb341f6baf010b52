/*
 * Joins a frame with a gap, a diagonal shaft and an arrow head into one path.
 */
import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, type Pt, quadPoints, stroke } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/**
 * Runs counter-clockwise from the top edge to the right edge, leaving the corner at [19.5, 4.5]
 * free for the arrow; each slice(1) drops a curve's start, already listed before it.
 */
const FRAME: Pt[] = [
  [10.5, 4.5],
  [7.25, 4.5],
  ...quadPoints([7.25, 4.5], [4.5, 4.5], [4.5, 7.25], 6).slice(1),
  [4.5, 16.75],
  ...quadPoints([4.5, 16.75], [4.5, 19.5], [7.25, 19.5], 6).slice(1),
  [16.75, 19.5],
  ...quadPoints([16.75, 19.5], [19.5, 19.5], [19.5, 16.75], 6).slice(1),
  [19.5, 13.5],
];

/** Open square with an arrow leaving its upper right corner. */
export const ExternalLinkIcon = switchableIcon(
  'ExternalLinkIcon',
  [
    join(
      stroke(FRAME, LINE),
      bar(11, 13, 19.5, 4.5),
      stroke(
        [
          [14, 4.5],
          [19.5, 4.5],
          [19.5, 10],
        ],
        LINE,
      ),
    ),
  ],
  KIN_GRADIENTS.ExternalLinkIcon,
);
