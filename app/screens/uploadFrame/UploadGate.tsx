import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingIndicatorScreen } from '../../components/Loaders';
import { toast } from '../../core';

/** A store with an upload request state: the verification store, the bank-card store. */
export interface UploadingStore {
  uploadState: { isPending: boolean; isDone: boolean; resetState(): void };
}

export interface UploadGateProps {
  verification: UploadingStore;
  /** The form; kept out of the tree while the upload runs. */
  children?: ReactNode;
}

/**
 * The loader while the upload runs; once it is done, back to the home with the toast. The caller's
 * own state lives above the gate, so a failed upload brings the form back as it was.
 */
export const UploadGate = observer(function UploadGate({
  verification,
  children,
}: UploadGateProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { isPending, isDone } = verification.uploadState;

  useEffect(() => {
    if (!isDone) return;
    // back down to the tabs (not a second copy of them), on the verification home
    navigation.navigate(
      'MainTabs',
      { screen: 'VerificationRoute', params: { screen: 'Verification' } },
      { pop: true },
    );
    verification.uploadState.resetState();
    toast.show(t('FilesUploaded'), toast.SHORT);
  }, [isDone, navigation, verification, t]);

  if (isPending) return <LoadingIndicatorScreen />;
  return <>{children}</>;
});
