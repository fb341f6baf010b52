import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { arcPoints, join, outline, ring } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/** A globe. */
export const CountryIcon = switchableIcon(
  'CountryIcon',
  [
    join(
      ring(12, 12, 9, LINE),
      outline(arcPoints(12, 12, 3.8, 9, 0, 360, 40), LINE),
      bar(3, 12, 21, 12),
      bar(4.2, 7.5, 19.8, 7.5),
      bar(4.2, 16.5, 19.8, 16.5),
    ),
  ],
  ICON_GRADIENTS.CountryIcon,
  { memo: true },
);
