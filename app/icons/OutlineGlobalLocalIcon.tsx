import { colorIcon } from './makeIcon';
import { globePinOutline } from './sharedGlyphs';

/** Globe with a location pin at its lower right, outline. */
export const OutlineGlobalLocalIcon = colorIcon('OutlineGlobalLocalIcon', [globePinOutline()], {
  memo: true,
});
