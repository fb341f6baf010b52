import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, quadPoints, rrectRing, stroke } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/** A pair of glasses, outline. */
export const OutlineGlassIcon = switchableIcon(
  'OutlineGlassIcon',
  [
    {
      d: join(rrectRing(3, 9.5, 7.5, 6.5, 2.75, LINE), rrectRing(13.5, 9.5, 7.5, 6.5, 2.75, LINE)),
      evenOdd: true,
    },
    {
      d: join(
        stroke(quadPoints([10.5, 11.5], [12, 10.2], [13.5, 11.5], 8), LINE),
        bar(3.1, 10.2, 1.7, 7.8),
        bar(20.9, 10.2, 22.3, 7.8),
      ),
      evenOdd: true,
    },
  ],
  ICON_GRADIENTS.OutlineGlassIcon,
  { memo: true },
);
