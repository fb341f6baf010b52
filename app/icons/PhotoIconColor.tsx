import { ICON_GRADIENTS } from './gradients';
import { gradientIcon } from './makeIcon';
import { circle, join, rrect } from './shapes';

/** A camera, filled. */
export const PhotoIconColor = gradientIcon(
  'PhotoIconColor',
  [
    join(
      rrect(2, 6.5, 20, 14.5, 3.5),
      rrect(5, 4.25, 4, 3.5, 1),
      circle(13, 13.75, 4.4, true),
      circle(13, 13.75, 2.6),
      circle(5.6, 10, 1, true),
    ),
  ],
  ICON_GRADIENTS.PhotoIconColor,
);
