import { Animated } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
} from '@react-navigation/stack';

const clamp01 = (progress: Animated.AnimatedInterpolation<number>) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

/**
 * The card transition of every stack: the new card slides in from the right edge while the card
 * beneath moves left by 30 % of the screen width. Only a translation: no overlay, no shadow.
 */
export function forSlide({
  current,
  next,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  // One progress over 0..2: 0..1 is this card coming in, 1..2 the card above it coming in.
  const progress = next
    ? Animated.add(clamp01(current.progress), clamp01(next.progress))
    : clamp01(current.progress);

  const translateX = Animated.multiply(
    progress.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [screen.width, 0, screen.width * -0.3],
      extrapolate: 'clamp',
    }),
    inverted,
  );

  return { cardStyle: { transform: [{ translateX }] } };
}
