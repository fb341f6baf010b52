import {
  CalendarIcon,
  DiaphragmIconColor,
  DocumentWithoutFingersIconColor,
  EyeIcon,
  HappyEmojiIcon,
} from '../../components/UiKit';
import type { FooterList } from '../uploadFrame/OnePhoto';

// The pass phrase is only told: nothing reads what the photograph shows.
export const FOOTER_LISTS: readonly FooterList[] = [
  {
    heading: 'Important',
    lines: [
      { Icon: CalendarIcon, withGradient: true, text: 'ReplaceDate' },
      { Icon: EyeIcon, withGradient: true, text: 'MakeSureLightingIsGood' },
      { Icon: DocumentWithoutFingersIconColor, withGradient: true, text: 'RemoveFingers' },
      { Icon: HappyEmojiIcon, withGradient: true, text: 'TheDocumentDoesNotCoverTheFace' },
      { Icon: DiaphragmIconColor, text: 'DataMustBeReadFromLeftToRight' },
    ],
  },
];
