/*
 * Keeps the selfie hints as plain data in two headed groups, so that the shared one-photo screen
 * can take them as a setting and this folder needs no markup for them.
 */
import {
  AddSelphiePhoto,
  DocumentIconColor,
  DocUserIconColor,
  EyeIcon,
} from '../../components/UiKit';
import type { FooterList } from '../uploadFrame/OnePhoto';

export const FOOTER_LISTS: readonly FooterList[] = [
  {
    heading: 'Instructions',
    lines: [
      { Icon: DocumentIconColor, withGradient: true, text: 'MakeSureVisibility' },
      { Icon: DocUserIconColor, text: 'UseYourPhotoID' },
      { Icon: AddSelphiePhoto, text: 'UploadSelfiePhoto' },
    ],
  },
  {
    heading: 'Important',
    lines: [{ Icon: EyeIcon, withGradient: true, text: 'MakeSureLightingIsGood' }],
  },
];
