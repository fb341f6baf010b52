/*
 * Gives the keys of the PIN pad their common frame: a grid cell with a round pressable inside,
 * whose content and action come from the caller. An empty cell uses the same cell style, so it
 * takes up a key's place and the keys after it stay in their columns.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isAndroid } from '../../core/platform';
import { useRipple, PIN_KEY, PIN_KEY_GAP } from '../../theme/layout';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';

export interface PinPadButtonProps {
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  children?: ReactNode;
}

/** One round key of the pad: it grows to 1.1 while held, on both platforms. */
export function PinPadButton({ onPress, testID, accessibilityLabel, children }: PinPadButtonProps) {
  const { colors } = useAppTheme();
  const ripple = useRipple();
  return (
    <View style={styles.cell}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        android_ripple={isAndroid ? { color: ripple.color } : undefined}
        style={({ pressed }) => [
          styles.key,
          { borderColor: colors.elevation_1, transform: [{ scale: pressed ? 1.1 : 1 }] },
        ]}
      >
        {children}
      </Pressable>
    </View>
  );
}

/** A cell of the keypad's grid that holds no key. */
export function EmptyCell() {
  return <View style={styles.cell} />;
}

const KEY = PIN_KEY;

/**
 * The cells rely on a wrapping row. Three of them take 3 × 33.2 = 99.6 % of the width, so a fourth
 * goes to the next line and rounding has a little room; a wider cell could break the rows of
 * three.
 */
const styles = StyleSheet.create({
  cell: { width: '33.2%', alignItems: 'center', marginBottom: PIN_KEY_GAP },
  key: {
    width: KEY,
    height: KEY,
    borderRadius: KEY / 2,
    borderWidth: hdp(1.5),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
