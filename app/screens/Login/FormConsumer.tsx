/*
 * Draws the scrolling part of the sign-in form and ties its pieces together. The animation's ref
 * and the focus handlers come from the screen context; the ref goes to the animation and the whole
 * context value to both inputs, so focus in the password field can move the header. Field values
 * stay in the surrounding form, while pending state, theme and language are read from the app
 * store. The password field's go key runs the submit from useSignIn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Linking, Pressable, StyleSheet, View } from 'react-native';

import { VectorAnimation } from '../../components/animation/VectorAnimation';
import { restorePageUrl } from '../../components/links';
import { Text, TextSecondaryRegular } from '../../components/primitives/texts';
import { useAppStore } from '../../core';
import { BOLD } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { useLoginScreen } from './Context';
import { MAX_ACCOUNT, MAX_PASSWORD } from './Schema';
import { StyledInputController } from './StyledInputController';
import { useSignIn } from './Submit';

/** The header animation, the titles, both fields and the restore link. */
export const FormConsumer = observer(function FormConsumer() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const store = useAppStore();
  const values = useLoginScreen();
  const { submit } = useSignIn();
  const { isPending } = store.auth;
  // The light theme leaves the keyboard to the system's default look; a theme of another name asks
  // for the dark one.
  const keyboardAppearance = store.theme.name === 'light' ? 'default' : 'dark';

  // Sign-in can start from the keyboard's go key or while a field still has focus, so the keyboard
  // is closed as soon as the request is pending.
  useEffect(() => {
    if (isPending) Keyboard.dismiss();
  }, [isPending]);

  // The address is built at the press, so it carries the language in use then; a failed opening is
  // logged and leaves the form as it is.
  const openRestore = () => {
    Linking.openURL(restorePageUrl(store.baseUrl, store.i18n.lang)).catch((error: unknown) =>
      console.warn('restore page did not open:', error),
    );
  };

  // Both field names must be keys of the form values. maxLength counts blanks too: ' 1234 ' uses
  // six of the account's twelve characters.
  return (
    <View style={styles.form}>
      <VectorAnimation
        ref={values.riveRef}
        resourceName="icon_verify"
        autoplay={false}
        style={styles.animation}
        testID="login-animation"
      />
      <Text style={styles.title} testID="login-title">
        {t('Kelmora')}
      </Text>
      <TextSecondaryRegular style={styles.subtitle}>{t('EnterToContinue')}</TextSecondaryRegular>

      <StyledInputController
        name="account"
        values={values}
        keyboardType="number-pad"
        maxLength={MAX_ACCOUNT}
        placeholder={t('account')}
        keyboardAppearance={keyboardAppearance}
      />
      <StyledInputController
        name="password"
        values={values}
        keyboardType="default"
        maxLength={MAX_PASSWORD}
        textContentType="password"
        autoComplete="password"
        secureTextEntry
        autoCapitalize="none"
        placeholder={t('password')}
        keyboardAppearance={keyboardAppearance}
        returnKeyType="go"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={submit}
      />

      <View style={styles.restoreRow}>
        <TextSecondaryRegular>{t('ForgotYourLoginDetails')} </TextSecondaryRegular>
        <Pressable
          testID="login-restore"
          accessibilityRole="link"
          accessibilityLabel={t('Restore')}
          onPress={openRestore}
        >
          <Text style={[styles.link, { color: colors.primary }]}>{t('Restore')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center' },
  animation: { width: hdp(64), height: hdp(64), alignSelf: 'center' },
  title: { fontFamily: BOLD, fontSize: hdp(24), textAlign: 'center', marginTop: hdp(16) },
  subtitle: { textAlign: 'center', marginTop: hdp(4), marginBottom: hdp(24) },
  restoreRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  link: { textDecorationLine: 'underline' },
});
