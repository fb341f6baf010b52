import { useTranslation } from 'react-i18next';

import { FailureNotice } from './FailureNotice';

export interface LoadFailureProps {
  /** Names the notice; its button is `<testID>-load-again`. */
  testID: string;
  onLoadAgain: () => void;
  isPending: boolean;
}

/**
 * In place of a list's empty state while the list never loaded and its latest load failed: "List
 * of your tickets is empty" or "No credit cards" would be untrue for a client who has some.
 */
export function LoadFailure({ testID, onLoadAgain, isPending }: LoadFailureProps) {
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
