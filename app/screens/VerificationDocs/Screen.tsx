/*
 * Shows one of two views of the account-opening step and drives the vendor flow behind them. The
 * store's isStatusApproved picks the view: the consent form before it, the wait view after it.
 * Three effects in Screen follow the same store as it moves on: a timed search while the applicant
 * is unknown, then the registration request once the documents are uploaded, then the move to
 * WelcomeScreen once the images are. The views start none of this; the consent view just flips the
 * stored consent.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StyledButton } from '../../components/button';
import {
  HeadersTextBlue,
  OutlineCheckBoxIcon,
  OutlineFilterIcon,
  OutlineGlassIcon,
  OutlineProfessionIcon,
  OutlineSunIcon,
  OutlineTickCircleIcon,
  OutlineTickSquareIcon,
  SafeAreaBox,
  Text,
  TextSecondaryRegular,
} from '../../components/UiKit';
import { useAppStore } from '../../core';
import type { TranslationKey } from '../../i18n';
import type { LoginStackParamList } from '../../navigation/routes';
import { FONT_MD_BOLD, FONT_XS_REGULAR } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import * as Body from './Body';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export { Body };

/** How often the wait view asks for a search of the vendor's results. */
export const RESULTS_TICK_MS = 2000;

/**
 * The order here is the order on the screen and gives the test ids docs-instruction-1 to
 * docs-instruction-4. The text key also serves as the React key, so it must not occur twice.
 */
const INSTRUCTIONS: readonly { Icon: typeof OutlineSunIcon; text: TranslationKey }[] = [
  { Icon: OutlineProfessionIcon, text: 'VerificationInstruction1' },
  { Icon: OutlineGlassIcon, text: 'VerificationInstruction2' },
  { Icon: OutlineFilterIcon, text: 'VerificationInstruction3' },
  { Icon: OutlineSunIcon, text: 'VerificationInstruction4' },
];

/** Before the vendor check: what is needed, the photo rules and the consent. */
const ConsentView = observer(function ConsentView() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { registration } = useAppStore();
  // Read from the registration store and not kept in local state, so the mark is still set when
  // the screen is opened again. The same value drives the checkbox, its accessibility state and
  // the button.
  const consent = registration.isPersonalDataSubmit;

  return (
    <View style={styles.fill} testID="docs-consent-view">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        testID="docs-consent-scroll"
      >
        <TextSecondaryRegular testID="docs-intro">
          {`• ${t('VerificationDocs1')}\n\n• ${t('VerificationDocs2')}`}
        </TextSecondaryRegular>
        <HeadersTextBlue style={styles.heading}>{t('VerificationInstruction')}</HeadersTextBlue>
        <HeadersTextBlue style={styles.heading}>{`${t('Important')}:`}</HeadersTextBlue>
        {INSTRUCTIONS.map(({ Icon, text }, index) => (
          <Body.Row key={text} testID={`docs-instruction-${index + 1}`}>
            <Body.IconBox>
              <Icon withGradient size={dp(24)} />
            </Body.IconBox>
            <TextSecondaryRegular style={styles.instruction}>{t(text)}</TextSecondaryRegular>
          </Body.Row>
        ))}
        <View
          style={[styles.consentBox, { backgroundColor: colors.elevation_0 }]}
          testID="docs-consent-box"
        >
          <Pressable
            testID="docs-consent-mark"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: consent }}
            accessibilityLabel={t('PrivacyPolicyAgreement')}
            hitSlop={hdp(8)}
            onPress={() => registration.setPersonalDataSubmit()}
          >
            <View testID={consent ? 'docs-consent-given' : 'docs-consent-missing'}>
              {consent ? (
                <OutlineTickSquareIcon color={colors.primary} size={dp(24)} />
              ) : (
                <OutlineCheckBoxIcon color={colors.elevation_2} size={dp(24)} />
              )}
            </View>
          </Pressable>
          <Text color="basic" style={styles.consentText} testID="docs-consent-text">
            {t('PrivacyPolicyAgreement')}
          </Text>
        </View>
      </ScrollView>
      <StyledButton
        testID="docs-next-step"
        title={t('NextStep')}
        accessibilityLabel={t('NextStep')}
        status={consent ? 'primary' : 'disabled'}
        disabled={!consent}
        style={styles.button}
      />
    </View>
  );
});

/**
 * Fixed values: the first line has the tick and the other two a spinner for as long as the view is
 * shown. The text names the line in its key and its test ids, so it must be unique.
 */
const STATUS_LINES: readonly { text: TranslationKey; done: boolean }[] = [
  { text: 'EmailVerification', done: true },
  { text: 'DocsVerification', done: false },
  { text: 'IdentityVerification', done: false },
];

/** After the vendor's completed step: the checks run; the lines do not follow them. */
function WaitView() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, styles.centred]} testID="docs-wait-view">
      <OutlineTickCircleIcon withGradient size={dp(80)} />
      <Text style={[FONT_MD_BOLD, styles.centredText, { color: colors.primary }]}>
        {t('SuccessMessage')}
      </Text>
      <Text style={[FONT_XS_REGULAR, styles.centredText, { color: colors.secondary }]}>
        {t('StatusUpdateAuto')}
      </Text>
      <View style={styles.lines}>
        {STATUS_LINES.map(({ text, done }) => (
          <View key={text} style={styles.line} testID={`docs-status-${text}`}>
            <View style={styles.mark} testID={`docs-status-${text}-${done ? 'done' : 'running'}`}>
              {done ? (
                <OutlineTickCircleIcon color={colors.accent_2} size={dp(20)} />
              ) : (
                <ActivityIndicator size="small" color={colors.primary} />
              )}
            </View>
            <Text color="basic">{t(text)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The account-opening wizard's step for a registration verified through the vendor: the consent
 * first; once the vendor reports a completed step, the wait for its results.
 */
export const Screen = observer(function Screen() {
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList>>();
  const { colors } = useAppTheme();
  const { registration, verificationSumsub: sumsub } = useAppStore();
  useSampleHeaderTitle(colors.body);

  // Read during the render on purpose: that is what makes the observer draw again when one of them
  // changes and gives the effects new dependency values. The sumsub object stays the same when its
  // fields change, so as a dependency it would not rerun an effect by itself.
  const { isStatusApproved, applicantId, isDocsUploadToSumsub, isUploadedImage } = sumsub;

  // while the applicant is unknown, a search every tick; a search still running is not doubled
  useEffect(() => {
    // An empty id means that the applicant is not known yet. Before the approval, or with an id
    // such as 'app-1', no timer is set.
    if (!isStatusApproved || applicantId !== '') return undefined;
    // An interval first fires after its delay, so the searches are asked for at 2000 ms, 4000 ms
    // and so on, not at once.
    const timer = setInterval(() => {
      // isSearching is read from the store at the moment of the tick, not from the render that set
      // the timer, so a search begun in between is seen. The promise is not awaited; the result
      // comes back through the store's fields, and a new applicantId ends the timer.
      if (!sumsub.isSearching) void sumsub.getWebHookDataById();
    }, RESULTS_TICK_MS);
    // Runs when the id arrives, when the approval is dropped and when the screen closes, so that
    // two timers never run side by side.
    return () => clearInterval(timer);
  }, [isStatusApproved, applicantId, sumsub]);

  // the documents are with the vendor: the registration completes with the applicant's data
  useEffect(() => {
    // The flag may already be true when the screen opens; the effect then runs right after the
    // first render.
    if (!isDocsUploadToSumsub) return;
    // Taken as they are when the flag turns true; a later change to these values does not run the
    // effect again.
    const { country, birthDay, name } = sumsub.applicantValues;
    // The order of the spread matters: the registration's own values come first, and the
    // applicant's three fields overwrite theirs. An email and a city entered earlier stay, while
    // the name is replaced. getSnapshot turns the store node into a plain object that can be
    // spread.
    registration.updateValues({ ...getSnapshot(registration.values), country, birthDay, name });
    // Called after the update, so the merged values are in the store before the request starts.
    // Its end does not navigate; that waits for the images.
    void registration.processRegistrationRequest();
  }, [isDocsUploadToSumsub, registration, sumsub]);

  // the images reached the broker: on to the new account, with no way back here
  useEffect(() => {
    // This effect stands after the registration one, and React runs effects in the order they are
    // declared. If both flags are true in one render, the applicant's data is therefore read
    // before clearData empties the flow.
    if (!isUploadedImage) return;
    navigation.replace('WelcomeScreen');
    // Clearing resets isUploadedImage as well, so if the effect runs once more it stops at its
    // guard and does not navigate twice.
    sumsub.clearData();
  }, [isUploadedImage, navigation, sumsub]);

  return (
    <SafeAreaBox edges={['bottom']} testID="verification-docs-screen">
      {isStatusApproved ? <WaitView /> : <ConsentView />}
    </SafeAreaBox>
  );
});

export default Screen;

/**
 * The mark column is 24 wide and holds both the 20-unit tick and the spinner, so the texts of the
 * status lines start at the same place. The instruction text takes 88% of its row and leaves the
 * rest to the icon column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: dp(16) },
  centredText: { textAlign: 'center', marginTop: hdp(12) },
  scroll: { paddingHorizontal: dp(16), paddingTop: hdp(16), paddingBottom: hdp(24) },
  heading: { marginTop: hdp(20) },
  instruction: { width: '88%', opacity: 0.6 },
  consentBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hdp(24),
    padding: dp(16),
    borderRadius: dp(12),
    gap: dp(12),
  },
  consentText: { flex: 1 },
  button: { marginHorizontal: dp(16), marginBottom: hdp(16) },
  lines: { marginTop: hdp(32), alignSelf: 'stretch', gap: hdp(16) },
  line: { flexDirection: 'row', alignItems: 'center', gap: dp(12) },
  mark: { width: dp(24), alignItems: 'center' },
});
