import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { isAlive, isStateTreeNode } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useFailureToast } from '../../components/hooks/useFailureToast';
import { LoadingIndicatorScreen } from '../../components/Loaders';
import { toast } from '../../core';

/** A store with an upload request state: the verification store, the bank-card store. */
export interface UploadingStore {
  uploadState: { isPending: boolean; isDone: boolean; resetState(): void };
  /** The latest failure first, as the store recorded it. */
  allErrors: readonly { message: string }[];
  /** Called when the screen goes: a result still in flight then ends no screen. */
  leaveUpload(): void;
}

export interface UploadGateProps {
  verification: UploadingStore;
  /** The form; kept out of the tree while the upload runs. */
  children?: ReactNode;
}

/**
 * The loader while the upload runs; once it is done, back to the home with the toast; once it
 * failed, the failure's toast. The caller's own state lives above the gate, so a failed upload
 * brings the form back as it was.
 */
export const UploadGate = observer(function UploadGate({
  verification,
  children,
}: UploadGateProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { isPending } = verification.uploadState;

  // watched as it changes, not as drawn: the reload an upload starts may end before the next draw
  useEffect(
    () =>
      reaction(
        () => verification.uploadState.isDone,
        (done) => {
          if (!done) return;
          // back down to the tabs (not a second copy of them), on the verification home
          navigation.navigate(
            'MainTabs',
            { screen: 'VerificationRoute', params: { screen: 'Verification' } },
            { pop: true },
          );
          verification.uploadState.resetState();
          toast.show(t('FilesUploaded'), toast.SHORT);
        },
        // a state already done when the screen opens is taken at once too
        { fireImmediately: true },
      ),
    [navigation, verification, t],
  );
  useFailureToast(verification.uploadState, verification);
  // Declared after the watchers, so they are gone before the state is let go. A sign-out or a
  // lock removes the store's owner with the screen, and React runs the owner's clean-up first:
  // a store already destroyed has no upload to leave.
  useEffect(
    () => () => {
      if (!isStateTreeNode(verification) || isAlive(verification)) verification.leaveUpload();
    },
    [verification],
  );

  if (isPending) return <LoadingIndicatorScreen />;
  return <>{children}</>;
});
