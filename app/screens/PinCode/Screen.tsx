/*
 * Puts the PIN screen together: a Skip row, a picture, the pad for the current mode and the skip
 * dialog. The mode comes from the context and selects both the form field and the title, so the
 * same pad serves creating, repeating and confirming. The pad is keyed by mode, which mounts a new
 * one at each change: its timers, its lock on the digit keys and its shake do not carry over,
 * while the typed digits live on in the form above it.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { Images } from '../../assets/img';
import { SafeAreaBox } from '../../components/primitives/views';
import { Text } from '../../components/primitives/texts';
import { isAndroid, isIOS } from '../../core/platform';
import { ArrowRightIconAndroid, ArrowRightIconColor } from '../../icons';
import { FONT_SM_MEDIUM } from '../../theme/fonts';
import { useRipple } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { Provider, usePinScreen } from './Context';
import { FormController } from './FormController';
import { ModalView } from './ModalView';
import { FIELD_OF_MODE, TITLE_OF_MODE } from './pinLogic';

export const Body = styled(SafeAreaBox)``;

function SkipRow() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const ripple = useRipple();
  const { openSkip } = usePinScreen();
  // The icon is chosen once per render by platform. Press feedback differs as well: a ripple on
  // Android, a lower opacity on iOS.
  const Chevron = isIOS ? ArrowRightIconColor : ArrowRightIconAndroid;
  return (
    <View style={styles.skipRow}>
      <Pressable
        testID="pin-skip"
        accessibilityRole="button"
        accessibilityLabel={t('Skip')}
        onPress={openSkip}
        android_ripple={isAndroid ? { color: ripple.color } : undefined}
        style={({ pressed }) => [styles.skip, isIOS && pressed ? styles.pressed : null]}
      >
        <Text style={[styles.skipText, { color: colors.secondary }]}>{t('Skip')}</Text>
        <Chevron color={colors.secondary} />
      </Pressable>
    </View>
  );
}

const PinCodeBody = observer(function PinCodeBody() {
  const { t } = useTranslation();
  const { mode, hasPin, user, skipVisible, closeSkip } = usePinScreen();

  // Skipping changes three flags on the account and does not touch the PIN, which is still empty
  // because the Skip row is shown only without one. With loggedInByPIN false, the account no
  // longer counts as using the lock.
  const skipLock = () => {
    if (user) {
      user.setShowPinCodeScreen(false);
      user.setLoggedInByPIN(false);
      user.setShowLoginScreen(false);
    }
    // Runs without an account too, so the dialog cannot stay open after a press on Skip.
    closeSkip();
  };

  return (
    <Body testID="pin-screen">
      {hasPin ? null : <SkipRow />}
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        bounces={false}
      >
        <Image
          source={Images.light.lockCode_img}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <FormController key={mode} field={FIELD_OF_MODE[mode]} title={t(TITLE_OF_MODE[mode])} />
      </ScrollView>
      <ModalView isVisible={skipVisible} onClose={closeSkip} onSkip={skipLock} />
    </Body>
  );
});

/** The PIN lock: creates a PIN (enter, then repeat) or asks for it. */
export function PinCodeScreen() {
  // The body reads the context, and usePinScreen throws outside the Provider. That is why the
  // Provider sits in a component of its own, above the body.
  return (
    <Provider>
      <PinCodeBody />
    </Provider>
  );
}

export const Screen = PinCodeScreen;
export default PinCodeScreen;

const styles = StyleSheet.create({
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: hdp(16) },
  skip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(16) },
  pressed: { opacity: 0.7 },
  skipText: { ...FONT_SM_MEDIUM },
  scroll: { flexGrow: 1, alignItems: 'center' },
  picture: { height: hdp(28), width: '100%', marginTop: hdp(6), marginBottom: hdp(16) },
});
