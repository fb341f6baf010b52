/*
 * Evaluates the card transition at fixed progress values and compares the resulting horizontal
 * offset, without running an animation. A helper builds just the props the interpolator reads,
 * calls it and returns the computed number.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { forSlide } from './forSlide';

const W = 400;

type Value = { __getValue(): number };
/**
 * Reads an animated node's current value synchronously through React Native's internal getter,
 * which the public types leave out.
 */
const read = (v: unknown) => (v as Value).__getValue();

function translateX(own: number, onTop: number | null, inverted: 1 | -1 = 1): number {
  const props = {
    current: { progress: new Animated.Value(own) },
    next: onTop === null ? undefined : { progress: new Animated.Value(onTop) },
    inverted: new Animated.Value(inverted),
    layouts: { screen: { width: W, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  const style = forSlide(props);
  expect(Object.keys(style)).toEqual(['cardStyle']);
  const card = style.cardStyle as { transform: { translateX: unknown }[] };
  expect(card.transform).toHaveLength(1);
  return read(card.transform[0].translateX);
}

// With own progress 1 and 0.5 on top the sum is 1.5, halfway from 0 to -120, so x is -60.
// Unclamped, 1.4 alone would give -48 instead of 0.
test.each([
  // own progress, progress of the card on top, translation
  [0, null, W],
  [0.5, null, W / 2],
  [1, null, 0],
  [1, 0, 0],
  [1, 0.5, -0.15 * W],
  [1, 1, -0.3 * W],
  // out-of-range progress is clamped before it is added
  [1.4, null, 0],
  [-0.5, null, W],
  [1, 1.7, -0.3 * W],
])('own %p, on top %p: x = %p', (own, onTop, x) => {
  expect(translateX(own, onTop)).toBeCloseTo(x);
});

test('an inverted gesture direction mirrors the translation', () => {
  expect(translateX(0, null, -1)).toBeCloseTo(-W);
  expect(translateX(1, 1, -1)).toBeCloseTo(0.3 * W);
});
