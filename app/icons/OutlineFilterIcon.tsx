import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, line, outline, roundedCorners, sparkle } from './shapes';
import { LINE, pencil } from './sharedGlyphs';

// The wand is a pencil with a blunt tip; its hollow stays open under the even-odd rule.
const WAND = pencil([4, 20], [14.5, 9.5], 1.6, 0.01);

/** A magic wand with sparkles, outline. */
export const OutlineFilterIcon = switchableIcon(
  'OutlineFilterIcon',
  [
    { d: outline(roundedCorners(WAND.body, 0.4), LINE), evenOdd: true },
    {
      d: join(
        line(...WAND.band(3.5), LINE),
        sparkle(18, 5.5, 3),
        sparkle(20.25, 12, 1.6),
        sparkle(10.5, 4.75, 1.5),
      ),
      evenOdd: true,
    },
  ],
  ICON_GRADIENTS.OutlineFilterIcon,
  { memo: true },
);
