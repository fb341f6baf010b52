/*
 * Draws the sign-in footer and holds the one path by which the form is sent. The typed values are
 * watched to decide whether sending is allowed; a press or the go key then runs the form's
 * validation, and the result goes to the `auth` store. The store's pending and error state comes
 * back to the button as its spinner and title.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { StyledButton } from '../../components/button';
import { Text, TextSecondaryRegular } from '../../components/primitives/texts';
import { useAppStore } from '../../core';
import type { LoginStackParamList } from '../../navigation/routes';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { signInTitle } from './errorText';
import { accountOf, canSubmit, type LoginFormValues } from './Schema';

/**
 * The sign-in as the button starts it: `enabled` while the button may be pressed; `submit` does
 * nothing otherwise, so the keyboard's go key and the button act alike.
 */
export function useSignIn() {
  const { auth } = useAppStore();
  const { control, handleSubmit } = useFormContext<LoginFormValues>();
  // Watching redraws the caller on every change of either field. The defaults cover a field that
  // has no value yet, as `canSubmit` trims and measures strings.
  const [account = '', password = ''] = useWatch({ control, name: ['account', 'password'] });
  const enabled = canSubmit({ account, password });

  // `handleSubmit` validates first and calls this only when the form passes. That matters because
  // `canSubmit` checks lengths alone: "12a4" with a six-character password enables the button.
  const signIn = handleSubmit((form) => {
    Keyboard.dismiss();
    void auth.signInVer3({ account: accountOf(form.account), password: form.password });
  });
  // `isPending` is read at the moment of the press, so a second go key during a running sign-in
  // sends nothing, even if the caller hasn't redrawn.
  const submit = () => {
    if (enabled && !auth.isPending) void signIn();
  };
  return { enabled, submit };
}

/** The footer: the way to open an account, and the sign-in button that shows the failure. */
export const Submit = observer(function Submit() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList, 'Login'>>();
  const { auth } = useAppStore();
  const { enabled, submit } = useSignIn();
  // After a failure this is the error's text. It also serves as the accessibility label, so a
  // screen reader speaks the failure too.
  const title = signInTitle(auth.isError, auth.allErrors, t);

  // The account-opening form comes with its own screen; until it is registered the link rests.
  const openAccount = () => {
    if (navigation.getState()?.routeNames.includes('OpenAccount')) {
      navigation.navigate('OpenAccount');
    }
  };

  return (
    <View style={styles.footer}>
      <View style={styles.openRow}>
        <TextSecondaryRegular>{t('DoNotHaveAnAccount')} </TextSecondaryRegular>
        <Pressable
          testID="login-open-account"
          accessibilityRole="link"
          accessibilityLabel={t('Open')}
          onPress={openAccount}
        >
          <Text style={[styles.link, { color: colors.primary }]}>{t('Open')}</Text>
        </Pressable>
      </View>
      <StyledButton
        testID="login-submit"
        accessibilityLabel={title}
        title={title}
        status={enabled ? 'primary' : 'disabled'}
        disabled={!enabled}
        isError={auth.isError}
        isPending={auth.isPending ? 1 : 0}
        onPress={submit}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { paddingHorizontal: dp(16), paddingBottom: hdp(16) },
  openRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: hdp(16),
  },
  link: { textDecorationLine: 'underline' },
});
