/*
 * Draws a thin line in the theme's colour with a gap below it; the line's height is a fixed 1,
 * while the gap is scaled.
 */
import { StyleSheet, View } from 'react-native';

import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';

/** A rule one unit thick, then a space. */
export function DividerLine() {
  const { colors } = useAppTheme();
  return (
    <>
      <View style={[styles.line, { backgroundColor: colors.elevation_1 }]} />
      <View style={styles.space} />
    </>
  );
}

const styles = StyleSheet.create({
  line: { height: 1 },
  space: { height: hdp(24) },
});
