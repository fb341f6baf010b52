import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { FailureNotice } from '../../components/FailureNotice';
import { useVerificationScreen } from './Context';

/**
 * In place of the level card and the rows while no data has loaded and the latest load failed:
 * the defaults would read as the client's levels. The store words its errors in the language of
 * its last load, which the launch's load does not know yet, so the text is the app's own, in the
 * app language. Update loads again, for the builds where the list cannot be pulled.
 */
export const LoadFailure = observer(function LoadFailure() {
  const { t } = useTranslation();
  const { verification, refresh } = useVerificationScreen();
  return (
    <FailureNotice
      testID="verification-load-failure"
      text={t('SomethingWentWrong')}
      actionTitle={t('Update')}
      actionTestID="verification-load-again"
      isPending={verification.isPending}
      onAction={refresh}
    />
  );
});
