import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { PADLOCK_OUTLINE } from './sharedGlyphs';

/** Padlock with three dots on its body, outline (the same drawing as the lock). */
export const UnlockIcon = switchableIcon('UnlockIcon', PADLOCK_OUTLINE, KIN_GRADIENTS.UnlockIcon, {
  memo: true,
});
