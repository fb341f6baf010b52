import { type ReactNode, useEffect } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { useOverlayPresence } from './useOverlayPresence';

export const SHEET_SLIDE_MS = 400;
const BACKDROP = 'rgba(0, 0, 0, 0.7)';
const SLIDE = { duration: SHEET_SLIDE_MS, easing: Easing.inOut(Easing.ease) };

export interface SlideUpSheetProps {
  visible: boolean;
  /** A tap on the backdrop; without it the backdrop does nothing. */
  onBackdropPress?: () => void;
  testID: string;
  backdropLabel: string;
  children?: ReactNode;
}

/**
 * A card that slides up from the bottom over a backdrop which comes and goes at once. It shows
 * while `visible` is set; the system back key never closes it, only its caller does.
 */
export function SlideUpSheet({
  visible,
  onBackdropPress,
  testID,
  backdropLabel,
  children,
}: SlideUpSheetProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const { shown, hideIfStillClosed } = useOverlayPresence(visible);
  const offset = useSharedValue(height);

  useEffect(() => {
    if (visible) {
      offset.set(withTiming(0, SLIDE));
    } else {
      offset.set(
        withTiming(height, SLIDE, (finished) => {
          'worklet';
          if (finished) scheduleOnRN(hideIfStillClosed);
        }),
      );
    }
  }, [visible, height, offset, hideIfStillClosed]);

  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <Modal
      transparent
      visible={shown}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {}}
    >
      <View style={styles.root} testID={testID}>
        {/* The modal outlives `visible` by the slide-down; the backdrop must not. */}
        {visible ? (
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityLabel={backdropLabel}
            style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
            onPress={onBackdropPress}
          />
        ) : null}
        <Animated.View
          testID={`${testID}-card`}
          style={[styles.card, { backgroundColor: colors.accent_4 }, cardStyle]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', paddingHorizontal: dp(16) },
  card: {
    width: '100%',
    minHeight: hdp(202),
    borderRadius: hdp(16),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: dp(16),
    paddingVertical: hdp(16),
  },
});
