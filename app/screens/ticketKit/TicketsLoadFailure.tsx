import { useTranslation } from 'react-i18next';

import { FailureNotice } from '../../components/FailureNotice';

export interface TicketsLoadFailureProps {
  /** Names the notice; its button is `<testID>-load-again`. */
  testID: string;
  onLoadAgain: () => void;
  isPending: boolean;
}

/**
 * In place of a ticket list's top line while the list never loaded and its latest load failed:
 * "List of your tickets is empty" would be untrue for a client who has tickets.
 */
export function TicketsLoadFailure({ testID, onLoadAgain, isPending }: TicketsLoadFailureProps) {
  const { t } = useTranslation();
  return (
    <FailureNotice
      testID={`${testID}-failure`}
      text={t('SomethingWentWrong')}
      actionTitle={t('Update')}
      actionTestID={`${testID}-load-again`}
      isPending={isPending}
      onAction={onLoadAgain}
    />
  );
}
