import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  closeStandIn,
  completeStandIn,
  standInSession,
  subscribeStandIn,
} from '../../core/native/vendorSdkStandIn';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { StyledButton } from '../button';
import { H2, TextSecondaryRegular } from '../primitives/texts';

// The vendor's screens bring their own texts in the locale they are given; so does the stand-in.
const TEXTS = {
  en: {
    title: 'Identity check',
    about:
      'The identity vendor’s own screens open here in a phone build against the broker. ' +
      'This stand-in can only be closed.',
    aboutSandbox:
      'The identity vendor’s own screens open here in a phone build against the broker. ' +
      'In the sandbox, Complete finishes the check as if the document had been photographed.',
    complete: 'Complete',
    close: 'Close',
    failed: 'The check could not be finished. Try again or close.',
  },
  ru: {
    title: 'Проверка личности',
    about:
      'В сборке для телефона, работающей с брокером, здесь открываются экраны сервиса проверки личности. ' +
      'Эту заглушку можно только закрыть.',
    aboutSandbox:
      'В сборке для телефона, работающей с брокером, здесь открываются экраны сервиса проверки личности. ' +
      'В песочнице «Завершить» заканчивает проверку, как будто документ уже сфотографирован.',
    complete: 'Завершить',
    close: 'Закрыть',
    failed: 'Проверку не удалось завершить. Попробуйте ещё раз или закройте.',
  },
} as const;

/** Draws the stand-in of the vendor's screens over the whole app while they are open. */
export function VendorSdkStandIn() {
  // React compares snapshots by identity, so `standInSession` has to return the same object until
  // something changes; a fresh object at each call would render without end.
  const session = useSyncExternalStore(subscribeStandIn, standInSession, standInSession);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // This exit stays below the hooks, so they run in the same order with and without a session.
  if (!session) return null;
  // Only the exact text 'ru' selects Russian; a tag such as 'ru-RU' gets English.
  const texts = session.locale === 'ru' ? TEXTS.ru : TEXTS.en;
  // While the phase is 'completing', Complete is disabled but Close stays pressable, so a session
  // can be closed before its completion settles.
  return (
    <View
      testID="vendor-sdk"
      style={[
        StyleSheet.absoluteFill,
        styles.cover,
        { backgroundColor: colors.body, paddingTop: insets.top + hdp(48) },
        { paddingBottom: insets.bottom + hdp(24) },
      ]}
    >
      <View style={styles.texts}>
        <H2 testID="vendor-sdk-title">{texts.title}</H2>
        <TextSecondaryRegular>
          {session.canComplete ? texts.aboutSandbox : texts.about}
        </TextSecondaryRegular>
        {session.phase === 'failed' && (
          <TextSecondaryRegular testID="vendor-sdk-failed" style={styles.failed}>
            {texts.failed}
          </TextSecondaryRegular>
        )}
      </View>
      {session.canComplete && (
        <StyledButton
          testID="vendor-sdk-complete"
          title={texts.complete}
          accessibilityLabel={texts.complete}
          isPending={session.phase === 'completing' ? 1 : 0}
          disabled={session.phase === 'completing'}
          style={styles.button}
          onPress={() => void completeStandIn(session.id)}
        />
      )}
      <StyledButton
        testID="vendor-sdk-close"
        title={texts.close}
        accessibilityLabel={texts.close}
        appearance="outline"
        style={styles.button}
        onPress={() => closeStandIn(session.id)}
      />
    </View>
  );
}

/**
 * `zIndex` orders the cover among its siblings and `elevation` does so on Android. The texts take
 * the free height, which keeps the buttons at the bottom.
 */
const styles = StyleSheet.create({
  cover: { zIndex: 1000, elevation: 1000, paddingHorizontal: hdp(16) },
  texts: { flex: 1, gap: hdp(12) },
  failed: { marginTop: hdp(8) },
  button: { marginTop: hdp(12) },
});
