import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { HeaderTitle } from '../../navigation/HeaderTitle';
import { flatHeaderOptions, HeaderArchiveButton } from '../ticketKit/flatHeader';

export interface TicketHeader {
  backgroundColor: string;
  /** The held ticket's theme name in the app language ('' until it has loaded). */
  theme: string;
  /** Drawn only for a held ticket that is not archived. */
  onArchive: (() => void) | null;
  archiveColor: string;
}

/** "Ticket" over "Theme: …", with the archive button while the ticket can be archived. */
export function useSampleHeaderTitle({
  backgroundColor,
  theme,
  onArchive,
  archiveColor,
}: TicketHeader) {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const title = t('Ticket');
  const subTitle = `${t('Theme')}: ${theme}`;
  const archiveLabel = t('ToArchive');
  const lang = i18n.language;

  useLayoutEffect(() => {
    navigation.setOptions(
      flatHeaderOptions(
        backgroundColor,
        () => <HeaderTitle title={title} subTitle={subTitle} />,
        () =>
          onArchive ? (
            <HeaderArchiveButton
              testID="chat-archive-button"
              accessibilityLabel={archiveLabel}
              color={archiveColor}
              onPress={onArchive}
            />
          ) : null,
      ),
    );
  }, [navigation, title, subTitle, backgroundColor, onArchive, archiveColor, archiveLabel, lang]);
}
