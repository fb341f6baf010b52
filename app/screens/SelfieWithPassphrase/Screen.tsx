import { observer } from 'mobx-react-lite';

import { useUserStore } from '../../stores/user/UserStoreProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import { UploadRoot } from '../uploadFrame/Content';
import { isDeclined, levelStatusList, oneName } from '../uploadFrame/rules';
import { Provider } from '../uploadFrame/state';
import * as Body from './Body';
import { ContentConsumer } from './Content';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export { Body };

const nameFor = oneName(4);

/** Level 4: a selfie holding the paper with the pass phrase. */
export const Screen = observer(function Screen() {
  const { colors } = useAppTheme();
  const verification = useUserStore()?.verification;
  useSampleHeaderTitle(verification?.uploadState.isPending ?? false, colors.body);
  const statuses = levelStatusList(verification?.profile.level_4);

  return (
    <UploadRoot testID="passphrase-screen">
      <Provider nameFor={nameFor}>
        <ContentConsumer level_4_status={statuses} declined={isDeclined(statuses)} />
      </Provider>
    </UploadRoot>
  );
});
