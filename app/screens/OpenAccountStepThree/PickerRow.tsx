/*
 * Draws a single radio row and holds no state: the parent decides whether it is selected and what
 * a press does. The mark is built from two views, a ring that is present in both states and a dot
 * added only when selected, so selection never shifts the layout.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/primitives/texts';
import { FONT_MD_MEDIUM } from '../../theme/fonts';
import { useRipple } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { pressedLook } from '../OpenAccount/pressedLook';
import type { PickerOption } from './options';

/** One option of a picker: its text (and flag) and the radio mark of the stored one. */
export function PickerRow({
  option,
  selected,
  onPress,
}: {
  /**
   * Its value also forms the test IDs: '100' gives option-100 and option-100-radio.
   */
  option: PickerOption;
  selected: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  const ripple = useRipple();
  return (
    <Pressable
      testID={`option-${option.value}`}
      accessibilityRole="radio"
      accessibilityLabel={option.text}
      accessibilityState={{ selected }}
      android_ripple={ripple}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressedLook(pressed)]}
    >
      <View style={styles.left}>
        {option.flag ? <Image source={option.flag} style={styles.flag} /> : null}
        <Text style={FONT_MD_MEDIUM}>{option.text}</Text>
      </View>
      <View
        testID={`option-${option.value}-radio`}
        style={[styles.ring, { borderColor: selected ? colors.primary : colors.elevation_2 }]}
      >
        {selected ? <View style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Each radius is half its side, which makes the circles: 18 with 9, and 10 with 5. Inside the
 * ring's border of 2 there are 14 units, leaving 2 around the dot before scaling. Resize these
 * numbers together.
 */
const styles = StyleSheet.create({
  row: {
    height: hdp(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dp(16),
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: dp(24), height: dp(24), marginRight: dp(12) },
  ring: {
    width: hdp(18),
    height: hdp(18),
    borderRadius: hdp(9),
    borderWidth: hdp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: hdp(10), height: hdp(10), borderRadius: hdp(5) },
});
