/*
 * Draws one pressable card from its props and keeps no state of its own. The name is used three
 * times: as the accessibility label, as the visible line and, through getNameLetters, as the
 * initials on the gradient badge. A press anywhere on the card runs the caller's callback.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { useShadow } from '../../components/hooks';
import {
  ArrowRightIconColor,
  HeaderInitials,
  Text,
  TextSecondaryRegular,
} from '../../components/UiKit';
import { isIOS } from '../../core/platform';
import { FONT_MD_SEMI_BOLD } from '../../theme/fonts';
import { useRipple } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { getNameLetters } from './getNameLetters';

export interface ProfileProps {
  /**
   * Expected to be ready for display, since the card has no fallback: 'Anna Maria Demo' shows 'AM'
   * in the badge, and an empty name would leave it blank.
   */
  name: string;
  account: string;
  cb: () => void;
}

/**
 * The const assertion keeps this a fixed pair instead of a string array of unknown length.
 */
const GRADIENT = ['#35d9d2', '#26a1da'] as const;

/** The settings card that leads to the profile: initials, name and account number. */
export function Profile({ name, account, cb }: ProfileProps) {
  const { colors } = useAppTheme();
  const shadow = useShadow();
  const ripple = useRipple();
  return (
    <Pressable
      testID="settings-profile-card"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={cb}
      android_ripple={isIOS ? undefined : ripple}
      style={[styles.card, shadow]}
    >
      <LinearGradient colors={GRADIENT} style={styles.badge}>
        <HeaderInitials testID="settings-profile-initials" style={{ color: colors.text_button }}>
          {getNameLetters(name)}
        </HeaderInitials>
      </LinearGradient>
      <View style={styles.texts}>
        <Text testID="settings-profile-name" numberOfLines={1} style={FONT_MD_SEMI_BOLD}>
          {name}
        </Text>
        <TextSecondaryRegular testID="settings-profile-account">{account}</TextSecondaryRegular>
      </View>
      <ArrowRightIconColor size={24} color={colors.secondary} />
    </Pressable>
  );
}

/**
 * The badge radius of 21 is half its side of 42, which makes it a circle. The texts take a fixed
 * share of the row, so a long name is cut to one line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dp(16),
    paddingVertical: hdp(16),
    borderBottomLeftRadius: hdp(16),
    borderBottomRightRadius: hdp(16),
  },
  badge: {
    width: dp(42),
    height: dp(42),
    borderRadius: dp(21),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { width: '78%', paddingHorizontal: dp(12) },
});
