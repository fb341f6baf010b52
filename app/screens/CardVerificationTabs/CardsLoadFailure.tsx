import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { FailureNotice } from '../../components/FailureNotice';
import type { BankCardsStoreInstance } from '../../stores/user/BankCardsStore';

/**
 * In place of a tab's cards while the lists never loaded and their latest load failed: "No credit
 * cards" would be untrue for a client who has cards. Its button is `<testID>-load-again`.
 */
export const CardsLoadFailure = observer(function CardsLoadFailure({
  testID,
  bankCards,
}: {
  testID: string;
  bankCards: BankCardsStoreInstance;
}) {
  const { t } = useTranslation();
  return (
    <FailureNotice
      testID={`${testID}-failure`}
      text={t('SomethingWentWrong')}
      actionTitle={t('Update')}
      actionTestID={`${testID}-load-again`}
      isPending={bankCards.isPending}
      onAction={() => void bankCards.fetchCards()}
    />
  );
});
