/*
 * Lets the user switch the PIN lock on or off, and replace the PIN once there is one. The lock
 * flag, the PIN and the flag that brings up the PIN screens live on the user object; local state
 * says just whether the prompt is open. Switching the lock on without a PIN leads through the
 * effect to the prompt. Its two ways out are setPin, which goes on to the PIN screens, and cancel,
 * which takes the switch back.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { BUTTON_PRESS_FEEDBACK, usePressFeedback } from '../../components/button/pressFeedback';
import { StyledModal } from '../../components/modal';
import { Switcher } from '../../components/rows/Switcher';
import { SafeAreaBox, Text, TextSecondaryRegular } from '../../components/UiKit';
import { useAppStore } from '../../core';
import { FONT_MD_MEDIUM } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { useSampleHeaderTitle } from '../Settings/useSampleHeaderTitle';
import { ModalContent } from './ModalContent';

/** The PIN-lock switch and the change of the PIN; the router shows the PIN screens. */
export const Screen = observer(function Screen() {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const { auth } = useAppStore();
  const user = auth.user;
  const feedback = usePressFeedback(BUTTON_PRESS_FEEDBACK);
  useSampleHeaderTitle(colors.body, 'Security');

  // Without a user the lock reads as off and the PIN as empty, so neither the change button nor
  // the prompt appears.
  const lockOn = user?.loggedInByPIN ?? false;
  const pin = user?.PINCode ?? '';
  const [prompt, setPrompt] = useState(false);

  const pinScreens = user?.showPinCodeScreen ?? false;
  // a lock without a PIN asks for one, on opening as well as after the switch; not while the PIN
  // screens are taking over (a change of the PIN clears it on its way there)
  useEffect(() => {
    if (user && lockOn && pin === '' && !pinScreens) setPrompt(true);
  }, [user, lockOn, pin, pinScreens]);

  const cancel = useCallback(() => {
    // This flips the flag instead of clearing it, which fits because the effect opens the prompt
    // with the lock on: on becomes off, and no lock is left without a PIN.
    user?.toggleLoggedInByPIN();
    setPrompt(false);
  }, [user]);

  const setPin = useCallback(() => {
    // A set, not a toggle: the lock is already on when the prompt opens, and a toggle would turn
    // it off.
    user?.setLoggedInByPIN(true);
    user?.setShowPinCodeScreen(true);
    setPrompt(false);
  }, [user]);

  const changePin = useCallback(() => {
    user?.setPINCode('');
    user?.setShowPinCodeScreen(true);
  }, [user]);

  const flip = useCallback(() => user?.toggleLoggedInByPIN(), [user]);

  return (
    <SafeAreaBox edges={['left', 'right']} testID="security-screen" style={styles.root}>
      <Switcher testID="pin-switch" title={t('PinCodeEnter')} value={lockOn} onChange={flip} />
      <TextSecondaryRegular>{t('PinCodeExp')}</TextSecondaryRegular>
      {lockOn && pin !== '' ? (
        <Pressable
          testID="pin-change"
          accessibilityRole="button"
          onPress={changePin}
          android_ripple={feedback.android_ripple}
          style={({ pressed }) => [styles.change, feedback.pressedStyle(pressed)]}
        >
          <Text color="primary" style={FONT_MD_MEDIUM}>
            {t('PinCodeChange')}
          </Text>
        </Pressable>
      ) : null}
      <StyledModal visible={prompt} onClose={cancel} testID="set-pin-modal">
        <ModalContent onSetPinPress={setPin} onCancel={cancel} />
      </StyledModal>
    </SafeAreaBox>
  );
});

const styles = StyleSheet.create({
  root: { paddingHorizontal: dp(16) },
  change: { height: hdp(48), justifyContent: 'center' },
});
