/*
 * Draws one selectable row and keeps no selection of its own: `selected` sets the ring's colour,
 * the inner dot and the accessibility state together, and a press just calls `onPress`. The ring
 * therefore changes when the caller passes a new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BUTTON_PRESS_FEEDBACK, usePressFeedback } from '../button/pressFeedback';
import { FONT_MD_MEDIUM } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { Text } from '../primitives/texts';

export interface RadioItemProps {
  name: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Has no default. The dot's id is derived from it only when it is given, which avoids an id of
   * `undefined-dot`.
   */
  testID?: string;
}

/** One option of a choice list: its name and a radio ring, filled while it is the current one. */
export function RadioItem({ name, selected, onPress, testID }: RadioItemProps) {
  const { colors } = useAppTheme();
  const feedback = usePressFeedback(BUTTON_PRESS_FEEDBACK);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      onPress={onPress}
      android_ripple={feedback.android_ripple}
      style={({ pressed }) => [styles.row, feedback.pressedStyle(pressed)]}
    >
      <Text style={FONT_MD_MEDIUM}>{name}</Text>
      <View style={[styles.ring, { borderColor: selected ? colors.primary : colors.elevation_2 }]}>
        {selected ? (
          <View
            testID={testID ? `${testID}-dot` : undefined}
            style={[styles.dot, { backgroundColor: colors.primary }]}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Each radius is half its width, which makes circles. Before scaling, the 18 ring less its two
 * 1-wide borders leaves 16, so the centred 10 dot has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: hdp(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ring: {
    width: hdp(18),
    height: hdp(18),
    borderRadius: hdp(9),
    borderWidth: hdp(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: hdp(10), height: hdp(10), borderRadius: hdp(5) },
});
