import { dp } from '../theme/scaling';
import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { logoGear } from './sharedGlyphs';

/** The gear logo, drawn for a 42-unit box. */
export const LogoGearIconRed = switchableIcon(
  'LogoGearIconRed',
  [{ d: logoGear(42 / 24), evenOdd: true }],
  ICON_GRADIENTS.LogoGearIconRed,
  { defaultSize: () => dp(42), viewBox: '0 0 42 42', memo: true },
);
