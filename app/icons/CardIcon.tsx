import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, rrectRing } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/** A bank card, outline. */
export const CardIcon = switchableIcon(
  'CardIcon',
  [
    join(
      rrectRing(2.75, 5, 18.5, 14, 2.5, LINE),
      bar(2.75, 9.5, 21.25, 9.5),
      bar(6, 15, 9, 15),
      bar(11.5, 15, 13, 15),
    ),
  ],
  ICON_GRADIENTS.CardIcon,
  { memo: true },
);
