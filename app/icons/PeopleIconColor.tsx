import { ICON_GRADIENTS } from './gradients';
import { gradientIcon } from './makeIcon';
import { arcPoints, join, ring, stroke } from './shapes';
import { LINE } from './sharedGlyphs';

/** Two people, outline. */
export const PeopleIconColor = gradientIcon(
  'PeopleIconColor',
  [
    join(
      ring(9, 8, 3.25, LINE),
      stroke(arcPoints(9, 20.25, 6.25, 5.75, 185, 355, 18), LINE),
      ring(17, 7.75, 2.6, LINE),
      stroke(arcPoints(17, 19, 4.75, 5, 255, 350, 10), LINE),
    ),
  ],
  ICON_GRADIENTS.PeopleIconColor,
);
