/*
 * Wraps the form in a pressable area that handles the keyboard and the closing of drop-downs. The
 * fields scroll, while Submit sits outside the ScrollView and stays at the foot. It needs the
 * screen's context Provider above it.
 */
import { useEffect, useRef } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
} from 'react-native';

import { currentlyFocusedInput, isPressOnTextField } from '../../components/form/focusedInput';
import { isIOS } from '../../core/platform';
import { dp, hdp } from '../../theme/scaling';
import { useOpenAccountScreen } from './Context';
import { FormConsumer } from './FormConsumer';
import { Submit } from './Submit';
import { useKeyboard } from './useKeyboard';

/** The screen's body: a tap on free space hides the keyboard and both drop-downs. */
export function TouchableConsumer() {
  const value = useOpenAccountScreen();
  const keyboardHeight = useKeyboard();
  const scroll = useRef<ScrollView>(null);

  // Both platforms: once the keyboard is up, the focused field is scrolled above it.
  useEffect(() => {
    // Height 0 means the keyboard is hidden, so there is nothing to scroll clear of.
    if (keyboardHeight === 0) return;
    const focused = currentlyFocusedInput();
    if (focused) {
      scroll.current
        ?.getScrollResponder()
        ?.scrollResponderScrollNativeHandleToKeyboard(focused, FIELD_CLEARANCE, true);
    }
  }, [keyboardHeight]);

  const onFreePress = (event: GestureResponderEvent) => {
    // A press on a text field can arrive here too; without this return it would hide the keyboard
    // and close the list the field has just opened.
    if (isPressOnTextField(event)) return;
    Keyboard.dismiss();
    value.onCountryCloseHandler();
    value.onTypesCloseHandler();
  };

  // With persistTaps set to 'handled', a list row gets its tap while the keyboard is up, instead
  // of the first tap just hiding it.
  return (
    <Pressable
      testID="open-account-free-area"
      accessible={false}
      style={styles.fill}
      onPress={onFreePress}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={isIOS ? 'padding' : 'height'}
        keyboardVerticalOffset={isIOS ? hdp(56) : 0}
      >
        <ScrollView
          ref={scroll}
          testID="open-account-scroll"
          style={styles.fill}
          contentContainerStyle={styles.content}
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <FormConsumer value={value} />
        </ScrollView>
        <Submit />
      </KeyboardAvoidingView>
    </Pressable>
  );
}

/**
 * The gap left between the focused field and the keyboard. The effect reads it after the module
 * has loaded, so its place below the component does no harm.
 */
const FIELD_CLEARANCE = hdp(24);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: dp(16), paddingTop: hdp(8), paddingBottom: hdp(24) },
});
