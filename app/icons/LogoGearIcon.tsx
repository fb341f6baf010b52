import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { logoGear } from './sharedGlyphs';

/** The logo: a gear around a stylised figure. */
export const LogoGearIcon = switchableIcon(
  'LogoGearIcon',
  [{ d: logoGear(1), evenOdd: true }],
  ICON_GRADIENTS.LogoGearIcon,
  { memo: true },
);
