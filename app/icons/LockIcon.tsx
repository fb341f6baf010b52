import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { PADLOCK_OUTLINE } from './sharedGlyphs';

/** Padlock with three dots on its body, outline. */
export const LockIcon = switchableIcon('LockIcon', PADLOCK_OUTLINE, KIN_GRADIENTS.LockIcon, {
  memo: true,
});
