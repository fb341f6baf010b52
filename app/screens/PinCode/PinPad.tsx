/*
 * Shows the keypad and turns key presses into edits of one form field, then decides what a
 * complete entry means. A press goes through change, which drops edits without effect, writes the
 * form and passes the new text to judge. Judge starts the repeat stage, stores a repeated PIN or
 * unlocks, after a short wait each time; a wrong entry is answered at once with a toast and a
 * shake. The refs hold the waits, because they must outlive a render without causing one.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Text, TextSecondaryRegular } from '../../components/primitives/texts';
import { toast } from '../../core';
import { useToastClearance } from '../../core/native/toast';
import { FONT_MD_REGULAR, FONT_XL_BOLD } from '../../theme/fonts';
import { PIN_KEYPAD_HEIGHT, PIN_KEYPAD_MARGIN } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { usePinScreen } from './Context';
import { DeleteButton, LogoutButton, PinDigitButton } from './keys';
import { PinDot } from './PinDot';
import { EmptyCell } from './PinPadButton';
import {
  appendDigit,
  isComplete,
  isDotFilled,
  KEYPAD,
  PIN_WAIT_MS,
  type PinField,
  removeDigit,
} from './pinLogic';

export interface PinPadProps {
  value: string;
  onChange: (text: string) => void;
  title: string;
  field: PinField;
}

const SHAKE_STEP = { duration: 50, easing: Easing.ease };
// the wrong-PIN message shows above the keys, so the next try can start at once
const TOAST_CLEARANCE = PIN_KEYPAD_HEIGHT + hdp(8);

/** The title, the four dots and the keypad of one mode; it also judges the fourth digit. */
export function PinPad({ value, onChange, title, field }: PinPadProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { form, user, hasPin, startRepeat, signOut } = usePinScreen();
  const shakeX = useSharedValue(0);
  useToastClearance(TOAST_CLEARANCE);

  // The create wait is cancelled by any change of the field; the unlock and store waits are not.
  const createTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      // Leaving the pad cancels whatever still waits, so no callback acts on a screen that has
      // gone.
      if (createTimer.current) clearTimeout(createTimer.current);
      timers.current.forEach(clearTimeout);
    },
    [],
  );
  // Once four digits match, the pad only waits to move on: a digit typed meanwhile (after a
  // Delete) must not be judged again, or a wrong-entry shake would come just before the unlock.
  const movingOn = useRef(false);
  // Locks the digit keys until the wait is over. The flag is a ref, so a key pressed before the
  // next render already sees it; it is cleared before run, which leaves the keys usable if the pad
  // stays mounted.
  const moveOnLater = (run: () => void) => {
    movingOn.current = true;
    timers.current.push(
      setTimeout(() => {
        movingOn.current = false;
        run();
      }, PIN_WAIT_MS),
    );
  };

  // Empties the field by onChange directly, not by change, as there is nothing to judge. Only the
  // pad's own field is cleared: after a failed repeat the first entry stays in the form for the
  // next try. The motion is 4 steps of 50 ms, run twice, about 400 ms.
  const shake = useCallback(() => {
    onChange('');
    shakeX.set(
      withRepeat(
        withSequence(
          withTiming(-10, SHAKE_STEP),
          withTiming(0, SHAKE_STEP),
          withTiming(10, SHAKE_STEP),
          withTiming(0, SHAKE_STEP),
        ),
        2,
        true,
      ),
    );
  }, [onChange, shakeX]);

  const judge = (next: string) => {
    if (!isComplete(next) || !user) return;
    if (field === 'PIN' && !hasPin) {
      createTimer.current = setTimeout(() => {
        createTimer.current = null;
        // Moves on only if the form still holds the digits that started this wait.
        if (form.getValues('PIN') === next) startRepeat();
      }, PIN_WAIT_MS);
    } else if (field === 'repeatPIN') {
      if (next === form.getValues('PIN')) {
        // The callback keeps the digits that matched. A Delete during the wait shortens the field
        // on screen, but the PIN stored is still the full entry.
        moveOnLater(() => {
          user.setShowPinCodeScreen(false);
          user.setPINCode(next);
          form.reset();
        });
      } else {
        toast.show(t('NoMatchPIN'), toast.SHORT);
        shake();
      }
    } else if (field === 'confirmPIN' && hasPin) {
      if (user.matchesPINCode(next)) {
        moveOnLater(() => user.setShowPinCodeScreen(false));
      } else {
        toast.show(t('InvalidPIN'), toast.SHORT);
        shake();
      }
    }
  };

  const change = (next: string) => {
    // A fifth digit or a Delete on an empty field gives back the same text. Without this return, a
    // fifth digit would cancel the create wait and start it anew, or judge the same entry twice.
    if (next === value) return;
    if (field === 'PIN' && createTimer.current) {
      clearTimeout(createTimer.current);
      createTimer.current = null;
    }
    onChange(next);
    // Takes next because value still holds the text of the current render: on the fourth digit it
    // has only three.
    judge(next);
  };

  const dotsStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shakeX.get() }] }));

  return (
    <View style={styles.pad} testID={`pin-pad-${field}`}>
      <View style={styles.titles}>
        <Text style={styles.title} testID="pin-title">
          {title}
        </Text>
        <TextSecondaryRegular style={styles.subtitle}>
          {t('ThisKeepsYourAccountSecure')}
        </TextSecondaryRegular>
      </View>

      <Animated.View style={[styles.dots, dotsStyle]} testID="pin-dots">
        {[1, 2, 3, 4].map((i) => (
          <PinDot
            key={i}
            testID={`pin-dot-${i}`}
            toScale={isDotFilled(value, i)}
            backgroundColor={isDotFilled(value, i) ? colors.primary : colors.elevation_1}
          />
        ))}
      </Animated.View>

      <View style={styles.keypad}>
        {KEYPAD.flat().map((key) => {
          // Delete is not held back by movingOn, unlike the digit keys: it can only shorten the
          // entry, and a short entry is not judged.
          if (key === 'delete') {
            return <DeleteButton key={key} onChange={() => change(removeDigit(value))} />;
          }
          if (key === 'left') {
            return field === 'confirmPIN' ? (
              <LogoutButton key={key} onPress={signOut} />
            ) : (
              <EmptyCell key={key} />
            );
          }
          return (
            <PinDigitButton
              key={key}
              number={key}
              onChange={(digit) => {
                if (!movingOn.current) change(appendDigit(value, digit));
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  titles: { alignItems: 'center' },
  title: { ...FONT_XL_BOLD, letterSpacing: 1.23 },
  subtitle: { ...FONT_MD_REGULAR, marginTop: hdp(5), textAlign: 'center' },
  dots: { width: dp(150), flexDirection: 'row', justifyContent: 'space-between' },
  keypad: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginBottom: PIN_KEYPAD_MARGIN,
  },
});
