import { onePhotoScreen } from '../uploadFrame/OnePhoto';
import * as Body from './Body';
import { FOOTER_LISTS } from './Footer';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export { Body };

/** Level 4: a selfie holding the paper with the pass phrase. */
export const Screen = onePhotoScreen({
  level: 4,
  testID: 'passphrase-screen',
  useHeader: useSampleHeaderTitle,
  titleKey: 'ScanPhotoDocument',
  placeholder: 'selfiePhoto_prew_marlovan_img',
  attentionKey: 'TakeSelfiePhotoWithPassphrase',
  lists: FOOTER_LISTS,
});
