/*
 * Sets up the photo step around its content: the header gets the upload's pending flag, and the
 * Provider is mounted outside the content so that the photographs outlast the switch between form
 * and loader.
 */
import { observer } from 'mobx-react-lite';

import { SafeAreaBox } from '../../components/UiKit';
import { useUserStore } from '../../stores/user/UserStoreProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import * as Body from './Body';
import { ContentConsumer } from './Content';
import { Provider } from './Context';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export { Body };

/** Step 2 of 2 of the card wizard: the photographs, sent with the details in one upload. */
export const Screen = observer(function Screen() {
  const { colors } = useAppTheme();
  const bankCards = useUserStore()?.bankCards;
  useSampleHeaderTitle(bankCards?.uploadState.isPending ?? false, colors.body);
  // Stays after the header hook, so the hook order is the same with and without a store.
  if (!bankCards) return null;
  return (
    <SafeAreaBox testID="card-step-two" edges={['bottom']} mode="margin">
      <Provider>
        <ContentConsumer bankCards={bankCards} />
      </Provider>
    </SafeAreaBox>
  );
});
