/*
 * Shows the credentials of the account just opened and offers the ways on: the action card,
 * signing in, or opening another account. The stores hold all the state: `registration` gives the
 * result and the mode, `auth` the progress of the sign-in and of the web token that the card asks
 * for. While the token is pending a loader stands in for the whole screen, and once it is done an
 * effect opens the deposit page. An auth error brings up a dialog whose way out is the sign-in
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { StyledButton } from '../../components/button';
import { depositsPageUrl } from '../../components/links';
import { LoadingIndicatorScreen } from '../../components/loaders/LoadingIndicatorScreen';
import { openQuietly } from '../../components/modal/openLink';
import { StyledModal } from '../../components/modal/StyledModal';
import { HeadersTextBlue, Text, TextSecondaryRegular } from '../../components/primitives/texts';
import { SafeAreaBox } from '../../components/primitives/views';
import { useAppStore } from '../../core';
import { isIOS } from '../../core/platform';
import { LogoGearIconRed } from '../../icons';
import type { LoginStackParamList } from '../../navigation/routes';
import { FONT_BOLD, FONT_SM_SEMI_BOLD } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { ModalView } from '../Login/ModalView';
import { ActionCard } from './ActionCard';
import { welcomeRows } from './openedAccount';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export const Body = styled(SafeAreaBox)``;

const CONFUSED_FACE = '\u{1F615}';

/** The opened account's credentials, the way to fund it, and the sign-in with it. */
export const Screen = observer(function Screen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList, 'WelcomeScreen'>>();
  const { registration, auth, baseUrl, i18n } = useAppStore();
  useSampleHeaderTitle(colors.body);

  const { result, mode } = registration;
  // `ActionCard` starts this request from its own press handler; reading its state here is what
  // makes this observer redraw as the request moves on.
  const tokenState = auth.getWebSecureTokenState;

  // Also when the screen opens on a token of this run: the page opens with that token.
  useEffect(() => {
    // A change of language or token while `isDone` stays true doesn't open the page again. A later
    // request does, provided the flag falls to false in between.
    if (tokenState.isDone) openQuietly(depositsPageUrl(baseUrl, i18n.lang, auth.webSecureToken));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the turn to done alone opens the page
  }, [tokenState.isDone]);

  // This return must stay below the hooks: skipping one on some draws would break React's hook
  // order. The card and the rows unmount while the loader shows and are drawn again from the
  // stores afterwards.
  if (tokenState.isPending) return <LoadingIndicatorScreen />;

  // With no result both values are empty strings, since `String(null)` would give the text 'null'.
  const account = result ? String(result.account) : '';
  const password = result?.password ?? '';
  // The promise is not awaited: progress and failure come back through `auth.isPending` and
  // `auth.isError`, which drive the button and the dialog below.
  const signIn = () => void auth.signInVer3({ account, password, addToVerification: true });
  // Serves both the dialog's Ok button and its `onClose`. The dialog's visibility is bound to
  // `auth.isError`, so closing it takes `resetState`; there is no local flag to turn off. Clearing
  // the result also drops the account's password from the registration store.
  const toSignIn = () => {
    navigation.replace('Login');
    auth.resetState();
    registration.clearResult();
  };
  // Only the registration result is dropped here; the state of `auth` stays as it is.
  const openAnother = () => {
    navigation.replace('OpenAccount');
    registration.clearResult();
  };

  // The rows are drawn only while there is a result, so clearing it empties that block without an
  // error. On an auth error the footer button shows the first error's message, or the Log In label
  // if the list is empty, while its accessibility label stays the same.
  return (
    <Body testID="welcome-screen" edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <LogoGearIconRed color={colors.accent_1} size={dp(42)} />
          <View style={styles.topTexts}>
            <Text style={[FONT_BOLD, styles.congrats]}>{t('Congratulations')}</Text>
            <Text>{t('YouOpenedAccountWithTolvenor')}</Text>
          </View>
        </View>
        {result
          ? welcomeRows(mode, result).map((row) => (
              <View key={row.id} style={styles.row} testID={`welcome-row-${row.id}`}>
                <TextSecondaryRegular>{t(row.label)}</TextSecondaryRegular>
                <Text testID={`welcome-value-${row.id}`} selectable>
                  {row.value}
                </Text>
              </View>
            ))
          : null}
        <Text style={styles.paragraph}>
          {t('DataWasSent')}{' '}
          <Text
            testID="welcome-open-another"
            accessibilityRole="link"
            style={[styles.link, { color: colors.primary }]}
            onPress={openAnother}
          >
            {t('OpenAnotherAccount')}
          </Text>
        </Text>
        <HeadersTextBlue style={styles.heading}>{t('NextStep')}</HeadersTextBlue>
        <ActionCard ios={isIOS} />
        <TextSecondaryRegular style={styles.below}>
          {t(mode === 'demo' ? 'TryTrading' : 'RedirectingToSecureTolvenor')}
        </TextSecondaryRegular>
      </ScrollView>
      <View style={styles.footer}>
        <StyledButton
          testID="welcome-login"
          accessibilityLabel={t('LogIn')}
          title={auth.isError ? (auth.allErrors[0]?.message ?? t('LogIn')) : t('LogIn')}
          status="primary"
          isError={auth.isError}
          isPending={auth.isPending ? 1 : 0}
          onPress={signIn}
        />
      </View>
      <StyledModal testID="welcome-error" visible={auth.isError} onClose={toSignIn}>
        <View style={styles.dialog}>
          <Text style={[FONT_SM_SEMI_BOLD, styles.centred]}>
            {t('SomethingWentWrong')} {CONFUSED_FACE}
          </Text>
          <TextSecondaryRegular style={[styles.centred, styles.dialogLine]}>
            {t('SomethingWentWrongNext')}
          </TextSecondaryRegular>
          <StyledButton
            testID="welcome-error-ok"
            title="Ok"
            status="primary"
            height={36}
            style={styles.half}
            onPress={toSignIn}
          />
        </View>
      </StyledModal>
      <ModalView />
    </Body>
  );
});

export default Screen;

const styles = StyleSheet.create({
  content: { paddingHorizontal: dp(16), paddingVertical: hdp(16) },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: hdp(16) },
  topTexts: { flex: 1, marginLeft: dp(12) },
  congrats: { fontSize: hdp(24) },
  row: {
    height: hdp(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  paragraph: { marginTop: hdp(16) },
  link: { textDecorationLine: 'underline' },
  heading: { marginTop: hdp(24), marginBottom: hdp(12) },
  below: { marginTop: hdp(12) },
  footer: { paddingHorizontal: dp(16), paddingBottom: hdp(16) },
  dialog: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  dialogLine: { marginTop: hdp(8), marginBottom: hdp(16) },
  half: { width: '50%' },
});
