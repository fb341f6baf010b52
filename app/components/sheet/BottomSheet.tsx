import { type ReactNode, useCallback, useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SCREEN_WIDTH } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { useShadow } from '../hooks/useShadow';

export interface BottomSheetProps {
  children?: ReactNode;
  /** the overlay shows and the sheet springs open */
  toShow: boolean;
  /** the sheet goes down */
  toClose: boolean;
  /** the sheet has reached height 0; the caller clears its flags */
  onCloseCallBack: () => void;
  height: number;
  testID?: string;
}

export const SHEET_CLOSE_MS = 300;
const SETTLE_MS = 200;
/** Above this height (unscaled) a released sheet springs; below it, it glides. */
const SPRING_FROM = 200;
/** How far the release speed carries the sheet, in seconds of travel at that speed. */
const FLING_SECONDS = 0.2;

/** Open or closed: the half of the way that the sheet would reach with its release speed. */
export function releaseTarget(height: number, upwardSpeed: number, full: number): number {
  'worklet';
  return height + upwardSpeed * FLING_SECONDS > full / 2 ? full : 0;
}

const BACKDROP = 'rgba(0, 0, 0, 0.5)';
const CLOSE = { duration: SHEET_CLOSE_MS, easing: Easing.out(Easing.ease) };
const SETTLE = { duration: SETTLE_MS, easing: Easing.inOut(Easing.ease) };

/** A sheet that grows up from the bottom edge over a dimmed backdrop and follows a drag. */
export function BottomSheet({
  children,
  toShow,
  toClose,
  onCloseCallBack,
  height,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const { colors } = useAppTheme();
  const shadow = useShadow();
  const current = useSharedValue(0);
  const start = useSharedValue(0);
  const opened = useSharedValue(false);

  useEffect(() => {
    if (toShow && !toClose) {
      opened.set(true);
      current.set(withSpring(height, { damping: 20, stiffness: 180 }));
    }
  }, [toShow, toClose, height, current, opened]);

  useEffect(() => {
    if (toClose) current.set(withTiming(0, CLOSE));
  }, [toClose, current]);

  const closed = useCallback(() => onCloseCallBack(), [onCloseCallBack]);

  // Every arrival at 0 after an opening reports the close, whatever brought it there.
  useAnimatedReaction(
    () => current.get() <= 0,
    (atZero, before) => {
      if (atZero && before === false && opened.get()) {
        opened.set(false);
        scheduleOnRN(closed);
      }
    },
  );

  const pan = Gesture.Pan()
    .onStart(() => {
      start.set(current.get());
    })
    .onUpdate((event) => {
      current.set(start.get() - event.translationY);
    })
    .onEnd((event) => {
      const target = releaseTarget(current.get(), -event.velocityY, height);
      current.set(
        current.get() > SPRING_FROM
          ? withSpring(target, { damping: 20, stiffness: 180 })
          : withTiming(target, SETTLE),
      );
    });

  const sheetStyle = useAnimatedStyle(() => ({ height: Math.max(0, current.get()) }));

  return (
    <Modal transparent visible={toShow} animationType="none" statusBarTranslucent>
      <GestureHandlerRootView style={styles.fill}>
        <View style={styles.fill} testID={testID}>
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityLabel="backdrop"
            style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
            onPress={() => current.set(withTiming(0, CLOSE))}
          />
          <GestureDetector gesture={pan}>
            <Animated.View
              testID={`${testID}-card`}
              style={[styles.sheet, shadow, { backgroundColor: colors.accent_4 }, sheetStyle]}
            >
              <View style={[styles.grab, { backgroundColor: colors.elevation_2 }]} />
              {children}
            </Animated.View>
          </GestureDetector>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    bottom: 0,
    width: SCREEN_WIDTH,
    borderTopLeftRadius: hdp(16),
    borderTopRightRadius: hdp(16),
    padding: hdp(16),
    overflow: 'hidden',
  },
  grab: {
    alignSelf: 'center',
    width: dp(40),
    height: hdp(4),
    borderRadius: hdp(2),
    marginBottom: hdp(12),
  },
});
