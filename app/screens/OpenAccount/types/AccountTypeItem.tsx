/*
 * Draws one selectable row of the category chooser. It keeps no state: the parent says whether the
 * row is active and receives the press through cb, so the mark moves once the parent passes a new
 * isActive.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextSecondaryRegular } from '../../../components/primitives/texts';
import { FONT_MD_SEMI_BOLD } from '../../../theme/fonts';
import { useRipple } from '../../../theme/layout';
import { dp, hdp } from '../../../theme/scaling';
import { useAppTheme } from '../../../theme/useAppTheme';

export interface AccountTypeItemProps {
  /**
   * Called on a press of the active row as well, so the handler must cope with the current
   * category being chosen again.
   */
  cb: () => void;
  imgSource: ImageSourcePropType;
  head: string;
  subtitle: string;
  /**
   * Drives the spoken selected state, the ring's colour and the dot together, so what is heard and
   * seen agree.
   */
  isActive: boolean;
  /**
   * Also the base for the subtitle's and radio mark's ids, such as 'account-type-ndb-subtitle';
   * without it they get none.
   */
  testID?: string;
}

/** One category: picture, name and line, and the radio mark of the current one. */
export function AccountTypeItem({
  cb,
  imgSource,
  head,
  subtitle,
  isActive,
  testID,
}: AccountTypeItemProps) {
  const { colors } = useAppTheme();
  const ripple = useRipple();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={head}
      accessibilityState={{ selected: isActive }}
      android_ripple={ripple}
      onPress={cb}
      style={styles.row}
    >
      <Image source={imgSource} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={FONT_MD_SEMI_BOLD}>{head}</Text>
        {/* the Russian line does not fit one line of a 360-wide phone */}
        <TextSecondaryRegular testID={testID ? `${testID}-subtitle` : undefined} numberOfLines={2}>
          {subtitle}
        </TextSecondaryRegular>
      </View>
      <View
        testID={testID ? `${testID}-radio` : undefined}
        style={[styles.ring, { borderColor: isActive ? colors.primary : colors.elevation_2 }]}
      >
        {isActive ? <View style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The ring is 18 wide with a border of 2, leaving 14 inside; the centred dot of 10 has 2 free on
 * either side, before scaling. Radii of half the width make both round.
 */
const styles = StyleSheet.create({
  // a wrapped subtitle makes the row taller, never a cut one
  row: { minHeight: hdp(52), flexDirection: 'row', alignItems: 'center' },
  picture: { width: hdp(40), height: hdp(40) },
  texts: { flex: 1, marginHorizontal: dp(12) },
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
