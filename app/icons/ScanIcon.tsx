/*
 * Draws one bracket, its mirror image and a bar as a single path, filled with the colour or the
 * gradient.
 */
import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, mirror, type Pt, quadPoints, stroke } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/**
 * Left half only: mirroring about x = 12 takes 3.5 to 20.5, and stroke winds both copies as paint.
 */
const BRACKET: Pt[] = [
  [8, 3.5],
  [6, 3.5],
  ...quadPoints([6, 3.5], [3.5, 3.5], [3.5, 6], 6).slice(1),
  [3.5, 18],
  ...quadPoints([3.5, 18], [3.5, 20.5], [6, 20.5], 6).slice(1),
  [8, 20.5],
];

/** Scanner frame: two brackets with a line across the middle. */
export const ScanIcon = switchableIcon(
  'ScanIcon',
  [join(stroke(BRACKET, LINE), stroke(mirror(BRACKET), LINE), bar(6.5, 12, 17.5, 12))],
  KIN_GRADIENTS.ScanIcon,
  { memo: true },
);
