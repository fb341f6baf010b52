/*
 * Draws the welcome screen's link card, which has two faces chosen by `registration.mode`. In demo
 * mode it names the trading app and opens the address that `demoTarget` picks from the
 * registration form's country. In other modes it offers a top-up and asks the auth store for a web
 * token with the new account's credentials. The card doesn't open the deposit page itself: the
 * welcome screen watches that request and opens the page when it is done.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { themeImage } from '../../assets/img';
import { useShadow } from '../../components/hooks/useShadow';
import { siteHost, tradingAppPageUrl, webTraderLoginUrl } from '../../components/links';
import { openQuietly } from '../../components/modal/openLink';
import { Text } from '../../components/primitives/texts';
import { useAppStore } from '../../core';
import { ExternalLinkIcon, LogoGearIconRed } from '../../icons';
import { getCountryByName } from '../../reference';
import { FONT_MD_SEMI_BOLD, FONT_SM_MEDIUM } from '../../theme/fonts';
import { useRipple } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';

/** The trading app's own name, the same in both languages. */
const TRADING_APP_NAME = 'Tolvenor Trade';

/** Where the demo card leads: the web trader for clients in Russia, else the app's store page. */
export function demoTarget(country: string, baseUrl: string, ios: boolean): string {
  // The country code is compared, not the name, so 'Russia' and 'Россия' both lead to the web
  // trader. A name with no matching record, such as '', falls through to the store page for the
  // platform.
  return getCountryByName(country)?.cca2 === 'RU'
    ? webTraderLoginUrl(baseUrl)
    : tradingAppPageUrl(ios);
}

export const ActionCard = observer(function ActionCard({ ios }: { ios: boolean }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const shadow = useShadow();
  const ripple = useRipple();
  const { registration, auth, baseUrl, theme } = useAppStore();
  const { result, mode } = registration;
  const demo = mode === 'demo';

  const press = () => {
    if (demo) {
      openQuietly(demoTarget(registration.values.country, baseUrl, ios));
      return;
    }
    // Without a result there are no credentials to send, so the press does nothing. The demo
    // branch has returned by now and needs no result.
    if (!result) return;
    // The result holds the account as a number, while the request is given a string.
    void auth.getWebSecureToken({ account: String(result.account), password: result.password });
  };

  // The ripple is Android's press feedback; iOS has none, so there the card fades while pressed.
  return (
    <Pressable
      testID="welcome-action-card"
      accessibilityRole="link"
      accessibilityLabel={demo ? TRADING_APP_NAME : t('TopUpAccount')}
      android_ripple={ripple}
      onPress={press}
      style={({ pressed }) => [styles.card, shadow, ios && pressed ? styles.pressed : null]}
    >
      {demo ? (
        <View style={[styles.logo, { backgroundColor: colors.accent_1 }]}>
          <LogoGearIconRed size={30} color={colors.body} />
        </View>
      ) : (
        <Image source={themeImage('purse', theme.name !== 'light')} style={styles.purse} />
      )}
      <View style={styles.lines}>
        <Text style={FONT_MD_SEMI_BOLD}>{demo ? TRADING_APP_NAME : t('TopUpAccount')}</Text>
        <Text style={[FONT_SM_MEDIUM, { color: demo ? colors.secondary : colors.primary }]}>
          {demo ? t('ConvenientInAppTrading') : siteHost('secure', baseUrl)}
        </Text>
      </View>
      <ExternalLinkIcon color={colors.primary} size={20} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: hdp(66),
    borderRadius: hdp(16),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(12),
  },
  pressed: { opacity: 0.7 },
  purse: { width: hdp(52), height: hdp(52) },
  logo: {
    width: hdp(40),
    height: hdp(40),
    borderRadius: hdp(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginHorizontal: dp(12) },
});
