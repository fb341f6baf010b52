/*
 * Lays out the settings tab and turns its presses into navigation, a clipboard copy or an opened
 * link. The app store supplies account, language and theme, the user store supplies the name, and
 * the observer wrapper redraws when what was read changes. The rows share the open callback and
 * name their target screen; the mailboxes share the copy callback and hand over their address.
 * Mounting also asks the tickets store for the account's deletion status, which is not read here.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SUPPORT_EMAIL, VERIFICATION_EMAIL } from '../../api/config';
import { openQuietly } from '../../components/modal/openLink';
import { developerPageUrl } from '../../components/links';
import { Link } from '../../components/rows/Link';
import {
  ArrowRightIconColor,
  Container,
  ExternalLinkIcon,
  HeadersTextBlue,
  Text,
  TextSecondaryRegular,
} from '../../components/UiKit';
import { toast, useAppStore, useTicketsStore } from '../../core';
import { getAppVersion } from '../../core/native/appVersion';
import { copyText } from '../../core/native/clipboard';
import type { FullScreenRouteName } from '../../navigation/routes';
import { useUserStore } from '../../stores/user/UserStoreProvider';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { Profile } from './Profile';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

/**
 * Extract keeps just those names that are real full-screen routes. If a route is renamed or
 * removed there, its name drops out of this type and the matching call to open stops compiling.
 */
type SettingsTarget = Extract<
  FullScreenRouteName,
  'Profile' | 'ChangeLanguage' | 'ChangeTheme' | 'Security'
>;

/**
 * The address serves as the label, as part of the test id and as the argument of onCopy, so one
 * callback can serve several mailboxes without a closure made by the parent for each.
 */
function Mailbox({ address, onCopy }: { address: string; onCopy: (address: string) => void }) {
  return (
    <Pressable
      testID={`mailbox-${address}`}
      accessibilityRole="button"
      onPress={() => onCopy(address)}
      style={({ pressed }) => (pressed ? styles.dimmed : null)}
    >
      <Text color="primary">{address}</Text>
    </Pressable>
  );
}

/** The settings tab: the profile card, the mailboxes, the version and the settings rows. */
export const Screen = observer(function Screen() {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { auth, i18n, theme } = useAppStore();
  // The user store can be absent, which is why the name below is read through an optional step and
  // still has a fallback.
  const userStore = useUserStore();
  const tickets = useTicketsStore();
  useSampleHeaderTitle(colors.body, 'settings');

  // read once per mount; the profile screen shows the answer
  useEffect(() => {
    // A missing tickets store skips the request. The result is not awaited, as nothing in this
    // component waits for it; a different store object would make the effect ask again.
    void tickets?.getStatusRequestBlockAccount();
  }, [tickets]);

  // The four targets sit inside a nested navigator, so the outer route is named first and the
  // wanted screen goes along as a parameter: 'Security' becomes WithoutBottomTabStack with screen
  // 'Security'.
  const open = useCallback(
    (screen: SettingsTarget) => navigation.navigate('WithoutBottomTabStack', { screen }),
    [navigation],
  );
  const copy = useCallback(
    (address: string) => {
      // The copy is started but not awaited, so the message appears at once after the press and
      // does not depend on how the copy ends.
      void copyText(address);
      toast.showWithGravity(t('Copied'), toast.SHORT, toast.BOTTOM);
    },
    [t],
  );

  // The operator is || and not ??, because a profile without a name can hold an empty string: ''
  // must also give way to the translated word, or the card would have neither name nor initials.
  const name = userStore?.verification.profile.name || t('Client');
  // Here just a missing user or account yields the dashes; an empty string would be shown as it
  // is.
  const account = auth.user?.account ?? '--';

  // The language and theme rows each test for one value and treat the rest as the other choice:
  // 'en' reads as English and anything else as Russian, 'dark' as dark and anything else as light.
  return (
    <Container testID="settings-tab">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Profile name={name} account={account} cb={() => open('Profile')} />
        <View style={styles.block}>
          <TextSecondaryRegular>{t('ContactEmails')}</TextSecondaryRegular>
          <View style={styles.mailboxes}>
            <Mailbox address={VERIFICATION_EMAIL} onCopy={copy} />
            <Mailbox address={SUPPORT_EMAIL} onCopy={copy} />
          </View>
        </View>
        <View style={[styles.rule, { backgroundColor: colors.elevation_1 }]} />
        <View style={[styles.block, styles.heading]}>
          <HeadersTextBlue>{t('General')}</HeadersTextBlue>
          <TextSecondaryRegular testID="settings-version">
            {t('AppVersion') + getAppVersion()}
          </TextSecondaryRegular>
        </View>
        <View style={styles.rows}>
          <Link
            testID="settings-language"
            left={t('Language')}
            right={i18n.lang === 'en' ? t('English') : t('Russian')}
            cb={() => open('ChangeLanguage')}
          >
            <ArrowRightIconColor size={24} color={colors.secondary} />
          </Link>
          <Link
            testID="settings-theme"
            left={t('Theme')}
            right={theme.name === 'dark' ? t('Dark') : t('Light')}
            cb={() => open('ChangeTheme')}
          >
            <ArrowRightIconColor size={24} color={colors.secondary} />
          </Link>
          <Link testID="settings-security" left={t('Security')} cb={() => open('Security')}>
            <ArrowRightIconColor size={24} color={colors.secondary} />
          </Link>
        </View>
        <View style={[styles.rule, { backgroundColor: colors.elevation_1 }]} />
        <View style={styles.block}>
          <HeadersTextBlue>{t('AboutUs')}</HeadersTextBlue>
        </View>
        <View style={styles.rows}>
          <Link
            testID="settings-developer-page"
            left={t('AllTolvenorServices')}
            bottom={t('CompanyMobileApplicationsList')}
            cb={() => openQuietly(developerPageUrl())}
          >
            <ExternalLinkIcon size={20} color={colors.primary} />
          </Link>
        </View>
      </ScrollView>
    </Container>
  );
});

/**
 * The sheet is built once at load, outside the component, so it holds no theme colours; the
 * dividing rules get theirs inline from the current theme.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: hdp(24) },
  block: { paddingHorizontal: dp(16), paddingTop: hdp(16) },
  mailboxes: { marginTop: hdp(8), gap: hdp(6) },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rows: { paddingHorizontal: dp(16), paddingTop: hdp(4) },
  rule: { height: hdp(1), marginTop: hdp(16), marginHorizontal: dp(16) },
  dimmed: { opacity: 0.5 },
});
