import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  AlertIconRed,
  HeadersTextBlue,
  ImageIconColor,
  Text,
  TextSecondaryRegular,
} from '../../components/UiKit';
import type { TranslationKey } from '../../i18n';
import { FONT_MD_BOLD, FONT_MD_MEDIUM, FONT_SM_BOLD } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { IconBox, InfoBox, PinkBox, Row } from './Body';

export interface FooterRowProps {
  text: string;
  /** The row's icon. */
  children?: ReactNode;
}

/** One instruction line: its icon, then the text. */
export function FooterRow({ text, children }: FooterRowProps) {
  return (
    <Row>
      <IconBox>{children}</IconBox>
      <TextSecondaryRegular style={styles.rowText}>{text}</TextSecondaryRegular>
    </Row>
  );
}

/** A list's heading: its text followed by ":". */
export function FooterHeading({ title }: { title: TranslationKey }) {
  const { t } = useTranslation();
  return <HeadersTextBlue style={styles.heading}>{`${t(title)}:`}</HeadersTextBlue>;
}

export interface FooterFrameProps {
  /** The attention box's message; no box without one. */
  attentionKey?: TranslationKey;
  /** The formats line of the closing row, the same in both languages. */
  formats: string;
  /** The card photo step sets the closing row's labels in the medium body font. */
  mediumLabels?: boolean;
  /** The screen's own headed lists. */
  children?: ReactNode;
}

/** The instructions under the photo blocks: attention box, the screen's lists, the closing row. */
export function FooterFrame({ attentionKey, formats, mediumLabels, children }: FooterFrameProps) {
  const { t } = useTranslation();
  const Label = mediumLabels ? MediumLabel : TextSecondaryRegular;
  return (
    <View testID="upload-footer" style={styles.footer}>
      {attentionKey ? (
        <PinkBox>
          <View style={styles.attentionHead}>
            <AlertIconRed />
            <Text color="accent_1" style={styles.attentionTitle}>
              {t('Attention')}
            </Text>
          </View>
          <Text color="accent_1">{t(attentionKey)}</Text>
        </PinkBox>
      ) : null}
      {children}
      <Row>
        <IconBox>
          <ImageIconColor />
        </IconBox>
        <View style={styles.closing}>
          <InfoBox>
            <Label testID="closing-formats-label">{`${t('AcceptableFormats')}:`}</Label>
            <Text>{formats}</Text>
          </InfoBox>
          <InfoBox>
            <Label testID="closing-size-label">{`${t('SizeLimitation')}:`}</Label>
            <Text>5 Mb</Text>
          </InfoBox>
        </View>
      </Row>
    </View>
  );
}

function MediumLabel({ testID, children }: { testID?: string; children: string }) {
  return (
    <Text testID={testID} style={FONT_MD_MEDIUM}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: hdp(16) },
  attentionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: hdp(8) },
  attentionTitle: { ...FONT_SM_BOLD, marginLeft: hdp(8) },
  heading: { ...FONT_MD_BOLD, marginTop: hdp(20) },
  rowText: { width: '88%', opacity: 0.6 },
  closing: { width: '89%', flexDirection: 'row' },
});
