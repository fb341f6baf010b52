/*
 * Makes the selfie screen by configuration alone: the shared factory receives the level, the
 * header hook, the text keys and the hint lists.
 */
import { onePhotoScreen } from '../uploadFrame/OnePhoto';
import * as Body from './Body';
import { FOOTER_LISTS } from './Footer';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export { Body };

/** Level 3: a selfie holding the identity document. */
export const Screen = onePhotoScreen({
  level: 3,
  testID: 'selfie-screen',
  useHeader: useSampleHeaderTitle,
  titleKey: 'ScanPhotoFrontSide',
  placeholder: 'selfiePhoto_prew_img',
  attentionKey: 'TakeSelfiePhoto',
  lists: FOOTER_LISTS,
});
