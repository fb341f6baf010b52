import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useFlatHeader } from '../../navigation/useFlatHeader';
import { HeaderArchiveButton } from '../ticketKit/flatHeader';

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
  const { t } = useTranslation();
  const archiveLabel = t('ToArchive');

  const right = useCallback(
    () =>
      onArchive ? (
        <HeaderArchiveButton
          testID="chat-archive-button"
          accessibilityLabel={archiveLabel}
          color={archiveColor}
          onPress={onArchive}
        />
      ) : null,
    [onArchive, archiveColor, archiveLabel],
  );
  useFlatHeader({
    backgroundColor,
    title: t('Ticket'),
    subTitle: `${t('Theme')}: ${theme}`,
    right,
  });
}
