import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { arcPoints, circle, join, polygon } from './shapes';

/** A person's head and shoulders, filled. */
export const ProfileIcon = switchableIcon(
  'ProfileIcon',
  [join(circle(12, 7.25, 4.25), polygon(arcPoints(12, 21.25, 8, 7.75, 180, 360, 24)))],
  ICON_GRADIENTS.ProfileIcon,
);
