/*
 * Draws the hints under the residence upload: a shared frame naming the file formats, four rows
 * that pair a document with an icon, and a heading on either side of them. It keeps no state; the
 * row texts are translated here, while headings go on as keys.
 */
import { useTranslation } from 'react-i18next';

import {
  BankIconColor,
  DocumentIconColor,
  HomeIconColor,
  PassportIconColor,
} from '../../components/UiKit';
import { FooterFrame, FooterHeading, FooterRow } from '../uploadFrame/Footer';

export function Footer() {
  const { t } = useTranslation();
  return (
    <FooterFrame attentionKey="ResidenceAttentionMessage" formats="JPG, PDF, PNG">
      <FooterHeading title="ListOfDocsForAddressVerification" />
      <FooterRow text={t('StatementFromTheBank')}>
        <BankIconColor />
      </FooterRow>
      <FooterRow text={t('UtilityBill')}>
        <HomeIconColor />
      </FooterRow>
      <FooterRow text={t('OpeningPassportWithResidencePermit')}>
        <PassportIconColor />
      </FooterRow>
      <FooterRow text={t('DocumentConfirmingRegistrationByLocalAuthorities')}>
        <DocumentIconColor withGradient />
      </FooterRow>
      <FooterHeading title="Important" />
    </FooterFrame>
  );
}
