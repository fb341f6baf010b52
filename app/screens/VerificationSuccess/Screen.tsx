/*
 * Sends the registration request as soon as it is mounted, shows the confirmed address meanwhile,
 * and gives way to the welcome screen once the store holds an opened account. The request and the
 * navigation are two separate effects joined only by `registration.result`: the observer redraws
 * when it changes, and the second effect acts on the new value.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { Text } from '../../components/primitives/texts';
import { SafeAreaBox } from '../../components/primitives/views';
import { useAppStore } from '../../core';
import { OutlineTickCircleIcon } from '../../icons';
import type { LoginStackParamList } from '../../navigation/routes';
import { FONT_MD_BOLD, FONT_XL_BOLD } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { isOpenedAccount } from '../WelcomeScreen/openedAccount';

export const Body = styled(SafeAreaBox)`
  align-items: center;
  justify-content: center;
`;

/** The e-mail is confirmed: the account is opened here and the credentials follow. */
export const Screen = observer(function Screen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList>>();
  const { registration } = useAppStore();
  const { result } = registration;

  useEffect(() => {
    // The promise is dropped because the outcome is read from `registration.result`, not from a
    // return value.
    void registration.processRegistrationRequest();
  }, [registration]);

  const opened = isOpenedAccount(result);
  // `replace` takes this screen off the stack, so going back can't mount it again and send a
  // second request. A result with account 0 or an empty password or e-mail leaves the screen where
  // it is.
  useEffect(() => {
    if (opened) navigation.replace('WelcomeScreen');
  }, [opened, result?.account, result?.email, result?.password, navigation]);

  return (
    <Body testID="verification-success-screen">
      <View style={styles.column}>
        <OutlineTickCircleIcon withGradient size={hdp(80)} />
        <Text style={[FONT_XL_BOLD, styles.line, { color: colors.primary }]}>
          {t('EmailVerified')}
        </Text>
        <Text style={[FONT_MD_BOLD, { color: colors.basic }]}>{registration.values.email}</Text>
      </View>
    </Body>
  );
});

export default Screen;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  line: { marginTop: hdp(16), marginBottom: hdp(8) },
});
