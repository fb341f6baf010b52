import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { arc, circle, join, ring } from './shapes';
import { LINE } from './sharedGlyphs';

/** A smiling face. */
export const HappyEmojiIcon = switchableIcon(
  'HappyEmojiIcon',
  [
    join(
      ring(12, 12, 9, LINE),
      circle(9, 9.75, 1.15),
      circle(15, 9.75, 1.15),
      arc(12, 12.5, 4.25, 25, 155, LINE),
    ),
  ],
  ICON_GRADIENTS.HappyEmojiIcon,
);
