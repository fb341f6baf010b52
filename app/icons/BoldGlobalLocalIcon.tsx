import { colorIcon } from './makeIcon';
import { globePinFilled } from './sharedGlyphs';

/** The globe and pin, filled. */
export const BoldGlobalLocalIcon = colorIcon('BoldGlobalLocalIcon', [globePinFilled()], {
  memo: true,
});
