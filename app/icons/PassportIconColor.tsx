import { ICON_GRADIENTS } from './gradients';
import { gradientIcon } from './makeIcon';
import { join, mirror, outline, type Pt, quadPoints } from './shapes';
import { LINE } from './sharedGlyphs';

// The left page; the right one is its mirror image across the spine.
const PAGE: Pt[] = [
  [12, 6.5],
  ...quadPoints([12, 6.5], [7.5, 3.6], [2.75, 4.4], 10).slice(1),
  [2.75, 18.4],
  ...quadPoints([2.75, 18.4], [7.5, 17.6], [12, 20.25], 10).slice(1),
];

/** An open book, outline. */
export const PassportIconColor = gradientIcon(
  'PassportIconColor',
  [join(outline(PAGE, LINE), outline(mirror(PAGE), LINE))],
  ICON_GRADIENTS.PassportIconColor,
);
