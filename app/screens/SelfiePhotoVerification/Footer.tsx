import {
  AddSelphiePhoto,
  DocumentIconColor,
  DocUserIconColor,
  EyeIcon,
} from '../../components/UiKit';
import { type FooterList, OnePhotoFooter } from '../uploadFrame/OnePhoto';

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

export function Footer() {
  return <OnePhotoFooter attentionKey="TakeSelfiePhoto" lists={FOOTER_LISTS} />;
}
