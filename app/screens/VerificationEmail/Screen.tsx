/*
 * Takes the mailed code, has the registration store check it and moves on once the store reports
 * success. The component itself keeps just the typed text and the countdown; the address, request
 * state and result live in the store, and observer redraws the screen when they change. The sixth
 * digit blurs the field, the blur starts the check, and the answer comes back either as the
 * refused look or as a push to the success screen. Resending goes through the same store, and a
 * failed request replaces the sentence that names the address.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';
import { styled } from 'styled-components/native';

import { StyledButton } from '../../components/button';
import { Text, TextSecondaryRegular } from '../../components/primitives/texts';
import { SafeAreaBox } from '../../components/primitives/views';
import { useAppStore } from '../../core';
import type { LoginStackParamList } from '../../navigation/routes';
import { FONT_SM_MEDIUM, FONT_XS_MEDIUM, MEDIUM } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { CODE_LENGTH, countdownText, isCodeRefused } from './countdown';
import { useResendCountdown } from './useResendCountdown';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export const Body = styled(SafeAreaBox)``;

/**
 * Mostly transparent, so the page colour shows through the tint. It is a fixed value and does not
 * follow the theme, unlike the border drawn with it.
 */
const REFUSED_FILL = 'rgba(229, 57, 53, 0.08)';

/** The six-digit code that the back end mailed; a whole code is checked at once. */
export const Screen = observer(function Screen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList>>();
  const { registration } = useAppStore();
  useSampleHeaderTitle(colors.body, colors.body);

  // The typed code stays local and reaches the store only as the argument of a check.
  const [code, setCode] = useState('');
  const countdown = useResendCountdown();
  // Blurs the field once the code has CODE_LENGTH digits. That blur is what sends the check, so
  // this count must match the cellCount given to CodeField; with a larger one the automatic check
  // would not start.
  const ref = useBlurOnFulfill({ value: code, cellCount: CODE_LENGTH });
  // Pressing a cell clears the code from that cell onwards. The hook finds the pressed cell from
  // the measured layouts, so each rendered cell has to pass its index to getCellOnLayout.
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value: code, setValue: setCode });

  const { email, isEmailCodeSuccess, emailConfirmationCode } = registration.values;
  // the form moves on without waiting for the request that mails the code: say so if it failed
  const requestFailure = registration.regState.isError
    ? registration.regState.allErrors[0]?.message
    : undefined;
  // With "000000", a finished request and no success the cells turn red. Deleting a digit ends
  // that, and so does starting another check, because isPending hides the look until the new
  // answer is there.
  const refused = isCodeRefused({
    code,
    isDone: registration.isDone,
    isPending: registration.isPending,
    isEmailCodeSuccess,
  });

  // Navigation is a side effect, so it waits for the render to finish. The effect also runs on
  // mount: if the store already holds a success and a whole code, the screen moves on at once.
  // Since push adds a new screen each time, the dependencies should stay limited to values that
  // change with the result.
  useEffect(() => {
    // The success flag alone is not enough; the store must also hold a confirmation code of full
    // length.
    if (isEmailCodeSuccess && emailConfirmationCode.length === CODE_LENGTH) {
      navigation.push('VerificationSuccess', { isEmailVerified: true });
    }
  }, [isEmailCodeSuccess, emailConfirmationCode, navigation]);

  // Shared by the blur handler and the Next button, so the same code can be checked more than
  // once. The promise is dropped on purpose: the outcome is read from the store's observable
  // fields.
  const check = () => void registration.checkRegistrationRequest(code);
  // The countdown starts without waiting for the request, so it runs even if the request fails.
  // While it runs the link is not rendered, which limits resending to once per countdown. The
  // request takes no arguments because the store already has the form's values.
  const resend = () => {
    countdown.start();
    void registration.addRegistrationRequest();
  };

  return (
    <Body testID="verification-email-screen" edges={['bottom', 'left', 'right']}>
      <View style={styles.content}>
        {requestFailure !== undefined ? (
          <View testID="email-code-request-failed" style={styles.failure}>
            <Text style={[styles.failureText, { color: colors.accent_1 }]}>{requestFailure}</Text>
            <Pressable
              testID="email-code-back-to-form"
              accessibilityRole="link"
              accessibilityLabel={t('Back')}
              onPress={() => navigation.popTo('OpenAccount')}
            >
              <Text style={[styles.link, { color: colors.primary }]}>{t('Back')}</Text>
            </Pressable>
          </View>
        ) : (
          <TextSecondaryRegular style={styles.centred}>
            {t('EmailCode1')} {email} {t('EmailCode2')}
          </TextSecondaryRegular>
        )}
        <CodeField
          ref={ref}
          {...cellProps}
          testID="email-code-input"
          accessibilityLabel={t('EmailVerification')}
          value={code}
          onChangeText={setCode}
          onBlur={() => {
            // The field also loses focus when the user leaves it early, so a partial code is
            // ignored: "31415" sends nothing, "314150" sends a check. Every blur with a whole code
            // sends one, not just the first.
            if (code.length === CODE_LENGTH) check();
          }}
          cellCount={CODE_LENGTH}
          rootStyle={styles.cells}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          renderCell={({ index, symbol, isFocused }) => (
            <View
              key={index}
              testID={`email-code-cell-${index}`}
              onLayout={getCellOnLayout(index)}
              style={[
                styles.cell,
                refused
                  ? { borderColor: colors.accent_1, backgroundColor: REFUSED_FILL }
                  : {
                      borderColor: isFocused ? colors.primary : colors.background,
                      backgroundColor: colors.elevation_0,
                    },
              ]}
            >
              <Text style={[styles.digit, { color: colors.basic }]}>
                {symbol || (isFocused ? <Cursor /> : null)}
              </Text>
            </View>
          )}
        />
        {refused ? (
          <Text testID="email-code-error" style={[styles.error, { color: colors.accent_1 }]}>
            {t('EmailInvalidCode')}
          </Text>
        ) : null}
        <View style={styles.resend}>
          {countdown.running ? (
            <>
              <TextSecondaryRegular>{t('ResendAvailable')}</TextSecondaryRegular>
              <Text testID="email-code-countdown" style={{ color: colors.basic }}>
                {countdownText(countdown.seconds)}
              </Text>
            </>
          ) : (
            <>
              <TextSecondaryRegular>{t('DidntReceiveCode')}</TextSecondaryRegular>
              <Pressable
                testID="email-code-resend"
                accessibilityRole="link"
                accessibilityLabel={t('Restore')}
                onPress={resend}
              >
                <Text style={{ color: colors.primary }}>{t('Restore')}</Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
      <View style={styles.footer}>
        <StyledButton
          testID="email-code-next"
          accessibilityLabel={t('Next')}
          title={t('Next')}
          status={code.length === CODE_LENGTH ? 'primary' : 'disabled'}
          disabled={code.length !== CODE_LENGTH}
          onPress={check}
        />
      </View>
    </Body>
  );
});

export default Screen;

/**
 * Both sides of a cell come from hdp, so it stays square at any screen scale. The border is always
 * one unit wide and only its colour changes, so focus and refusal do not shift the layout.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: dp(16), paddingTop: hdp(24) },
  centred: { textAlign: 'center' },
  failure: { alignItems: 'center' },
  failureText: { ...FONT_SM_MEDIUM, textAlign: 'center' },
  link: { ...FONT_SM_MEDIUM, marginTop: hdp(8), textDecorationLine: 'underline' },
  cells: { marginTop: hdp(24), justifyContent: 'space-between' },
  cell: {
    width: hdp(48),
    height: hdp(48),
    borderRadius: hdp(8),
    borderWidth: dp(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: MEDIUM, fontSize: hdp(22), textAlign: 'center' },
  error: { ...FONT_XS_MEDIUM, marginTop: hdp(8), textAlign: 'center' },
  resend: { alignItems: 'center', marginTop: hdp(24) },
  footer: { paddingHorizontal: dp(16), paddingBottom: hdp(16) },
});
