import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import { useUserStore } from '../../stores/user/UserStoreProvider';
import type { VerificationStoreInstance } from '../../stores/user/VerificationStore';
import { useAppTheme } from '../../theme/useAppTheme';
import { UploadRoot } from './Content';
import { isDeclined, levelStatusList } from './rules';
import { Provider, type UploadScreenState, useUploadScreen } from './state';

// The screen of one verification level (residence, the two selfies): the header, the level's
// status list, the picked files' provider. Each folder gives its table and its own form.

export type UploadLevel = 2 | 3 | 4;

/** What a level's form is drawn with. */
export interface LevelContentProps {
  statuses: string[];
  declined: boolean;
  value: UploadScreenState;
  verification: VerificationStoreInstance;
}

export interface LevelScreenTable {
  level: UploadLevel;
  testID: string;
  /** The upload name of a picked file, by its block id. */
  nameFor: (id: string) => string;
  /** The folder's own header hook. */
  useHeader: (pending: boolean, backgroundColor: string) => void;
  Content: ComponentType<LevelContentProps>;
}

interface ConsumerProps {
  statuses: string[];
  declined: boolean;
  Content: ComponentType<LevelContentProps>;
}

// The form waits for the user store: without it there is nothing to show or send.
function ContentConsumer({ Content, ...props }: ConsumerProps) {
  const value = useUploadScreen();
  const userStore = useUserStore();
  if (!userStore) return null;
  return <Content {...props} value={value} verification={userStore.verification} />;
}

/** The folder's `Screen`, made from its table. */
export function levelScreen({ level, testID, nameFor, useHeader, Content }: LevelScreenTable) {
  return observer(function Screen() {
    const { colors } = useAppTheme();
    const verification = useUserStore()?.verification;
    useHeader(verification?.uploadState.isPending ?? false, colors.body);
    const statuses = levelStatusList(verification?.profile[`level_${level}`]);

    return (
      <UploadRoot testID={testID}>
        <Provider nameFor={nameFor}>
          <ContentConsumer Content={Content} statuses={statuses} declined={isDeclined(statuses)} />
        </Provider>
      </UploadRoot>
    );
  });
}
