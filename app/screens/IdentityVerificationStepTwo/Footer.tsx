/*
 * Fills the shared footer frame with the accepted formats and three requirements, each beside its
 * icon. The heading is given a bare key, while the rows get text already translated.
 */
import { useTranslation } from 'react-i18next';

import { AlertIconColor, AngleBoxIconColor, CheckCircleIconColor } from '../../components/UiKit';
import { FooterFrame, FooterHeading, FooterRow } from '../uploadFrame/Footer';

export function Footer() {
  const { t } = useTranslation();
  return (
    <FooterFrame formats="JPG, PNG">
      <FooterHeading title="Important" />
      <FooterRow text={t('OriginalDocsOnly')}>
        <CheckCircleIconColor />
      </FooterRow>
      <FooterRow text={t('CornersRequirements')}>
        <AngleBoxIconColor />
      </FooterRow>
      <FooterRow text={t('DocsRequirements')}>
        <AlertIconColor />
      </FooterRow>
    </FooterFrame>
  );
}
