import { observer } from 'mobx-react-lite';

import { useUserStore } from '../../stores/user/UserStoreProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import * as Body from './Body';
import { ContentConsumer } from './Content';
import { UploadRoot } from '../uploadFrame/Content';
import { isDeclined, levelStatusList, nameByBlock } from '../uploadFrame/rules';
import { Provider } from '../uploadFrame/state';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export { Body };

const nameFor = nameByBlock(2);

/** Proof of residence, level 2: the front side and up to three further files. */
export const Screen = observer(function Screen() {
  const { colors } = useAppTheme();
  const verification = useUserStore()?.verification;
  useSampleHeaderTitle(verification?.uploadState.isPending ?? false, colors.body);
  const statuses = levelStatusList(verification?.profile.level_2);

  return (
    <UploadRoot testID="residence-screen">
      <Provider nameFor={nameFor}>
        <ContentConsumer level_2_status={statuses} declined={isDeclined(statuses)} />
      </Provider>
    </UploadRoot>
  );
});
