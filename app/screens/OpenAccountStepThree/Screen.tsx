/*
 * Shows the settings form with an open button and reacts to the state of the registration store. A
 * press starts openAccount; while it is pending a loader takes the place of the whole form, and
 * once the result counts as an opened account the effect moves on to the welcome screen. An
 * opening that ends without such a result brings the form back.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { StyledButton } from '../../components/button';
import { LoadingIndicatorWidget } from '../../components/loaders/LoadingIndicatorWidget';
import { SafeAreaBox } from '../../components/primitives/views';
import { useAppStore } from '../../core';
import type { LoginStackParamList } from '../../navigation/routes';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { isOpenedAccount } from '../WelcomeScreen/openedAccount';
import { Form } from './Form';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export const Body = styled(SafeAreaBox)``;

/** The account settings step: the conditions, and the opening over REST without an e-mail code. */
export const Screen = observer(function Screen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList>>();
  const { registration } = useAppStore();
  const pending = registration.isPending;
  useSampleHeaderTitle(colors.body, pending);

  const { result } = registration;
  const opened = isOpenedAccount(result);
  // Navigation waits for an effect because it must not happen during render. Using replace drops
  // this step from the stack, so going back from the welcome screen does not return to it.
  useEffect(() => {
    if (opened) navigation.replace('WelcomeScreen');
  }, [opened, result?.account, result?.email, result?.password, navigation]);

  // The hooks stay above this early return so that their order is the same in both states. With
  // the button gone, a second press cannot start another opening meanwhile.
  if (pending) {
    return (
      <View testID="step-three-loader" style={[styles.loader, { backgroundColor: colors.body }]}>
        <LoadingIndicatorWidget />
      </View>
    );
  }

  return (
    <Body testID="open-account-step-three" edges={['bottom', 'left', 'right']}>
      <Form />
      <View style={styles.footer}>
        <StyledButton
          testID="open-trade-account"
          accessibilityLabel={t('OpenTradeAccount')}
          title={t('OpenTradeAccount')}
          status="primary"
          onPress={() => {
            Keyboard.dismiss();
            // The promise is not awaited; the outcome is read from isPending and result.
            void registration.openAccount();
          }}
        />
      </View>
    </Body>
  );
});

export default Screen;

const styles = StyleSheet.create({
  loader: { flex: 1, justifyContent: 'center' },
  footer: { paddingHorizontal: dp(16), paddingBottom: hdp(16) },
});
