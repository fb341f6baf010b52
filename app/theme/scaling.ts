import { Dimensions } from 'react-native';

// The window is read once: turning the phone later must not resize what was already laid out.
const window = Dimensions.get('window');
const shortSide = Math.min(window.width, window.height);
const longSide = Math.max(window.width, window.height);

// Quotients are taken once, first, so every size is one multiplication of the design value.
const widthRatio = shortSide / 360;
const heightRatio = longSide / 760;

/** Width, horizontal spacing and icon sizes: design units on a 360-unit-wide window. */
export function dp(n: number): number {
  return widthRatio * n;
}

/** Proportional height on a 760-unit-tall window; only `hdp` uses it. */
export function base(n: number): number {
  return heightRatio * n;
}

/**
 * Heights, vertical spacing and font sizes move by a hundredth of the proportional change,
 * so texts keep their design size within a fraction of a per cent on every phone.
 */
export function hdp(n: number): number {
  return n + (base(n) - n) * 0.01;
}

// Number-to-text keeps the shortest form that reads back as the same double.
export function dpStyled(n: number): string {
  return `${dp(n)}px`;
}

export function hdpStyled(n: number): string {
  return `${hdp(n)}px`;
}
