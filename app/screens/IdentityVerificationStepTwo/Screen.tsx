/*
 * Connects the user's verification record to the photo upload form of one step: it reads the
 * document type from the route and the first level's statuses from the store, then hands both to
 * the form inside the shared upload frame.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { useUserStore } from '../../stores/user/UserStoreProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import { UploadRoot } from '../uploadFrame/Content';
import { isDeclined, levelStatusList, nameByBlock } from '../uploadFrame/rules';
import { Provider } from '../uploadFrame/state';
import * as Body from './Body';
import { ContentPassportConsumer } from './Content';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export { Body };

/**
 * Built once at module level, so the Provider receives the same function on each render.
 */
const nameFor = nameByBlock(1);

/** Step 2 of 2 of the manual identity path: one photograph per page the document type needs. */
export const Screen = observer(function Screen() {
  const { colors } = useAppTheme();
  const route = useRoute();
  // Opened without params, the screen still passes a string on: the type falls back to ''.
  const identityType = (route.params as { identityType?: string } | undefined)?.identityType ?? '';
  const verification = useUserStore()?.verification;
  useSampleHeaderTitle(verification?.uploadState.isPending ?? false, colors.body);
  const statuses = levelStatusList(verification?.profile.level_1);

  return (
    <UploadRoot testID="identity-photos-screen">
      <Provider nameFor={nameFor}>
        <ContentPassportConsumer
          identityType={identityType}
          declined={isDeclined(statuses)}
          level_1_status={statuses}
        />
      </Provider>
    </UploadRoot>
  );
});
