/*
 * Draws the verification level as a rounded track whose gradient fill and digit colours animate
 * when the level or the maximum changes. progressOf turns the two props into the level reached,
 * the step and fill percentages and the digits to draw. Two effects push those results into shared
 * values, and the animated styles read them, so the motion needs no re-render. The fill springs
 * after a delay, while the digits start recolouring at once over a fixed duration.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { FONT_SM_SEMI_BOLD } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { progressOf } from './levelModel';

export interface ProgressBarProps {
  level?: number;
  maxLevel?: number;
}

const FILL_DELAY_MS = 500;
const FILL_SPRING = { damping: 50, stiffness: 20 };
const DIGIT_MS = 1200;
const GRADIENT = ['#36DDD2', '#249ADB'] as const;
/**
 * Must match the number of p shared values below: the recolouring loop indexes their array up to
 * this count, and a digit above it would have no progress value.
 */
const MAX_DIGITS = 4;

interface DigitProps {
  digit: number;
  widthPercent: number;
  progress: SharedValue<number>;
  muted: string;
  reached: string;
}

function Digit({ digit, widthPercent, progress, muted, reached }: DigitProps) {
  // Progress 0 gives the muted colour and 1 the reached one; values between give a blend while the
  // timing runs.
  const colour = useAnimatedStyle(() => ({
    color: interpolateColor(progress.get(), [0, 1], [muted, reached]),
  }));
  return (
    <Animated.Text
      testID={`progress-digit-${digit}`}
      style={[styles.digit, { width: `${widthPercent}%` }, colour]}
    >
      {digit}
    </Animated.Text>
  );
}

/** The rounded bar with one numbered step per level, filled up to the level reached. */
export function ProgressBar({ level = 0, maxLevel = 2 }: ProgressBarProps) {
  const { colors } = useAppTheme();
  const { reached, stepPercent, fillPercent, digits } = progressOf(level, maxLevel);

  const fill = useSharedValue(0);
  // one colour progress per possible digit, so the hooks stay the same whatever the maximum
  const p1 = useSharedValue(0);
  const p2 = useSharedValue(0);
  const p3 = useSharedValue(0);
  const p4 = useSharedValue(0);
  // Ordered by digit: digit 1 reads index 0.
  const progress = [p1, p2, p3, p4];

  useEffect(() => {
    fill.set(withDelay(FILL_DELAY_MS, withSpring(fillPercent, FILL_SPRING)));
  }, [fill, fillPercent]);

  useEffect(() => {
    // Built again here because `progress` is a new array on each render and, as a dependency,
    // would rerun the effect every time.
    const all = [p1, p2, p3, p4];
    for (let n = 1; n <= MAX_DIGITS; n += 1) {
      // With 2 reached, p1 and p2 run to 1 while p3 and p4 run to 0, so a level that falls fades
      // its digits back.
      all[n - 1].set(withTiming(reached >= n ? 1 : 0, { duration: DIGIT_MS }));
    }
    // the maximum changes what is drawn, so it restarts the recolouring too
  }, [reached, maxLevel, p1, p2, p3, p4]);

  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.get()}%` }));

  return (
    <View
      testID="progress-bar"
      accessibilityRole="progressbar"
      accessibilityLabel={`${reached} / ${maxLevel}`}
      accessibilityValue={{ min: 0, max: maxLevel, now: reached }}
      style={[styles.track, { backgroundColor: colors.elevation_1 }]}
    >
      <Animated.View testID="progress-fill" style={[styles.fill, fillStyle]}>
        <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <View style={styles.digits}>
        {digits.map((digit) => (
          <Digit
            key={digit}
            digit={digit}
            widthPercent={stepPercent}
            progress={progress[digit - 1]}
            muted={colors.elevation_3}
            reached={colors.body}
          />
        ))}
      </View>
    </View>
  );
}

const HEIGHT = hdp(22);
const RADIUS = hdp(11);

const styles = StyleSheet.create({
  track: { width: '100%', height: HEIGHT, borderRadius: RADIUS },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: HEIGHT,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  // a digit beyond the last step (a maximum below 2) stays hidden past the track's end
  digits: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    overflow: 'hidden',
  },
  digit: { ...FONT_SM_SEMI_BOLD, textAlign: 'center' },
});
