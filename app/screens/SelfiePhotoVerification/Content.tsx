/*
 * Joins the upload state and the user's verification store to the shared one-photo layout.
 * ContentConsumer reads both and hands them to Content as props, while the photo block inside the
 * layout fetches the upload state again through BlockConsumer.
 */
import { observer } from 'mobx-react-lite';

import { useUserStore } from '../../stores/user/UserStoreProvider';
import type { VerificationStoreInstance } from '../../stores/user/VerificationStore';
import { OnePhotoBlock, type OnePhotoBlockProps, OnePhotoContent } from '../uploadFrame/OnePhoto';
import { type UploadScreenState, useUploadScreen } from '../uploadFrame/state';
import { Footer } from './Footer';

export interface ContentProps {
  level_3_status: string[];
  declined: boolean;
}

/**
 * The value and both keys come after the spread, so they win over whatever the layout passes under
 * the same names.
 */
export function BlockConsumer(props: OnePhotoBlockProps) {
  return (
    <OnePhotoBlock
      {...props}
      value={useUploadScreen()}
      titleKey="ScanPhotoFrontSide"
      placeholder="selfiePhoto_prew_img"
    />
  );
}

export function ContentConsumer(props: ContentProps) {
  const value = useUploadScreen();
  const userStore = useUserStore();
  // Content needs a verification store, so nothing is drawn until the user store exists.
  if (!userStore) return null;
  return <Content {...props} value={value} verification={userStore.verification} />;
}

export const Content = observer(function Content({
  level_3_status,
  declined,
  value,
  verification,
}: ContentProps & { value: UploadScreenState; verification: VerificationStoreInstance }) {
  return (
    <OnePhotoContent
      verification={verification}
      statuses={level_3_status}
      declined={declined}
      value={value}
      list={verification.documents?.level_3_list}
      Block={BlockConsumer}
      footer={<Footer />}
    />
  );
});
