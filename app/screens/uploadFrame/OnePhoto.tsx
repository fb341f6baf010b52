import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { type ThemedImageName, useThemeImage } from '../../assets/img';
import type { SwitchableIconProps } from '../../icons/makeIcon';
import type { TranslationKey } from '../../i18n';
import type { LevelFilesList } from '../../stores/user/DocumentsStore';
import type { VerificationStoreInstance } from '../../stores/user/VerificationStore';
import { UploadContent, useSizeReports } from './Content';
import { FooterFrame, FooterHeading, FooterRow } from './Footer';
import { type LevelContentProps, levelScreen, type LevelScreenTable } from './LevelScreen';
import { PhotoBlock } from './PhotoBlock';
import { oneName, serverFile } from './rules';
import type { UploadScreenState } from './state';

// The selfie screens (levels 3 and 4): one photo block that only the camera fills, the Send bar
// laid over the bottom of the screen. Each screen folder gives its table (`onePhotoScreen`).

export interface OnePhotoBlockProps {
  id: string;
  file?: string;
  status?: string;
  disabled?: (over: boolean) => void;
}

export interface OnePhotoBlockLook {
  titleKey: TranslationKey;
  /** The empty frame's picture; its light or dark form follows the theme. */
  placeholder: ThemedImageName;
}

/** The one photo block: the camera alone, full width, on `background`, low over a stored PDF. */
export function OnePhotoBlock({
  titleKey,
  placeholder,
  ...props
}: OnePhotoBlockProps & OnePhotoBlockLook & { value: UploadScreenState }) {
  const picture = useThemeImage(placeholder);
  return <PhotoBlock {...props} titleKey={titleKey} placeholder={picture} onBackground />;
}

export interface OnePhotoContentProps extends OnePhotoBlockLook {
  verification: VerificationStoreInstance;
  statuses: readonly string[];
  declined: boolean;
  value: UploadScreenState;
  /** The level's stored files; the block shows `file_1`. */
  list: LevelFilesList | null | undefined;
  footer: ReactNode;
}

/** The scrolling form of a selfie screen: decline box, the one block as "doc#1", the footer. */
export const OnePhotoContent = observer(function OnePhotoContent({
  verification,
  statuses,
  declined,
  value,
  list,
  titleKey,
  placeholder,
  footer,
}: OnePhotoContentProps) {
  const { report, anyOver } = useSizeReports(value.docs);
  const stored = serverFile(list, 1);
  return (
    <UploadContent
      verification={verification}
      statuses={statuses}
      declined={declined}
      overlayButton
      sendEnabled={value.docs.length > 0 && !anyOver}
      onSend={() => value.onSendDocs(verification.upload)}
      footer={footer}
    >
      <OnePhotoBlock
        id="doc#1"
        file={stored.file}
        status={stored.status}
        disabled={report('doc#1')}
        value={value}
        titleKey={titleKey}
        placeholder={placeholder}
      />
    </UploadContent>
  );
});

/** One instruction line of a footer list: its icon, painted in the icon's gradient when asked. */
export interface FooterLine {
  Icon: ComponentType<SwitchableIconProps>;
  withGradient?: boolean;
  text: TranslationKey;
}

export interface FooterList {
  heading: TranslationKey;
  lines: readonly FooterLine[];
}

export interface OnePhotoFooterProps {
  attentionKey: TranslationKey;
  lists: readonly FooterList[];
}

/** A selfie screen's footer: the attention box, its headed lists, the closing row. */
export function OnePhotoFooter({ attentionKey, lists }: OnePhotoFooterProps) {
  const { t } = useTranslation();
  return (
    <FooterFrame attentionKey={attentionKey} formats="JPG, PDF, PNG">
      {lists.map(({ heading, lines }) => [
        <FooterHeading key={heading} title={heading} />,
        ...lines.map(({ Icon, withGradient, text }) => (
          <FooterRow key={`${heading}-${text}`} text={t(text)}>
            {withGradient ? <Icon withGradient /> : <Icon />}
          </FooterRow>
        )),
      ])}
    </FooterFrame>
  );
}

/** What a selfie screen makes its own; the rest is the one-photo form. */
export interface OnePhotoTable extends OnePhotoBlockLook, OnePhotoFooterProps {
  level: 3 | 4;
  testID: string;
  /** The folder's own header hook. */
  useHeader: LevelScreenTable['useHeader'];
}

/** A selfie folder's `Screen`: one file, sent under the level's single upload name. */
export function onePhotoScreen({
  level,
  testID,
  useHeader,
  titleKey,
  placeholder,
  attentionKey,
  lists,
}: OnePhotoTable) {
  const Content = observer(function Content({
    statuses,
    declined,
    value,
    verification,
  }: LevelContentProps) {
    return (
      <OnePhotoContent
        verification={verification}
        statuses={statuses}
        declined={declined}
        value={value}
        list={verification.documents?.[`level_${level}_list`]}
        titleKey={titleKey}
        placeholder={placeholder}
        footer={<OnePhotoFooter attentionKey={attentionKey} lists={lists} />}
      />
    );
  });
  return levelScreen({ level, testID, nameFor: oneName(level), useHeader, Content });
}
