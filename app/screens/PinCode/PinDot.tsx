/*
 * Draws one dot and plays a short pop when it becomes filled. The colour comes from the caller,
 * while the scale lives in a shared value, so the pop runs without rendering the component again.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { dp, hdp } from '../../theme/scaling';

export interface PinDotProps {
  backgroundColor: string;
  /** Filled: each time it turns on the dot pops. */
  toScale: boolean;
  testID?: string;
}

const EASE = Easing.ease;

/** One progress dot of the pad. */
export function PinDot({ backgroundColor, toScale, testID }: PinDotProps) {
  const scale = useSharedValue(1);

  useEffect(() => {
    // Turning empty plays nothing, so Delete and a cleared field are quiet. The pop goes 1, 1.5,
    // 0.8, 1 and takes 100 + 100 + 50 = 250 ms, less than the pad's 300 ms wait.
    if (!toScale) return;
    scale.set(
      withSequence(
        withTiming(1.5, { duration: 100, easing: EASE }),
        withTiming(0.8, { duration: 100, easing: EASE }),
        withTiming(1, { duration: 50, easing: EASE }),
      ),
    );
  }, [toScale, scale]);

  const popStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ checked: toScale }}
      style={[styles.dot, { backgroundColor }, popStyle]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: hdp(12), height: hdp(12), borderRadius: dp(6) },
});
