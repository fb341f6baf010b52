/*
 * Turns the entries from footerItems into headings and icon rows inside the shared footer frame,
 * in the order they are listed.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { CardIcon, EyeIcon, SignatureIcon } from '../../components/UiKit';
import { FooterFrame, FooterHeading, FooterRow } from '../uploadFrame/Footer';
import { footerItems } from './cardUpload';

const ICONS = { card: CardIcon, signature: SignatureIcon, eye: EyeIcon } as const;

/** The instructions; the signature line only for a named card. */
export function Footer() {
  const { t } = useTranslation();
  const route = useRoute();
  // The optional reads keep the footer from throwing on a route without params.
  const cardType = (route.params as { cardType?: string } | undefined)?.cardType ?? '';
  return (
    <FooterFrame formats="JPG, PDF, PNG" mediumLabels>
      {footerItems(cardType).map((item) => {
        // This check narrows the type: a heading has no icon, so the lookup below is reached by
        // rows alone.
        if (item.kind === 'heading') return <FooterHeading key={item.key} title={item.key} />;
        const Icon = ICONS[item.icon];
        return (
          <FooterRow key={item.key} text={t(item.key)}>
            <Icon withGradient />
          </FooterRow>
        );
      })}
    </FooterFrame>
  );
}
