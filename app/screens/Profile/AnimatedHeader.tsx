/*
 * Fades the parts of the profile header in step with the page's scroll offset. The offset arrives
 * as a shared value, and every part maps it to an opacity through its own entry in FADES, so
 * scrolling does not render the header again. The one thing React has to know is whether the
 * logout icon can be seen, because that decides if it takes presses; a reaction watches the offset
 * and passes on only that yes or no.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ArrowLeftIconAndroid, ArrowLeftIconColor, LogoutIcon } from '../../components/UiKit';
import { isIOS } from '../../core/platform';
import { FONT_SM_MEDIUM, FONT_XL_BOLD } from '../../theme/fonts';
import { dp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { FADES, type FadingPart } from './constants';

/** A part's opacity at a scroll offset; runs on the interface thread as well. */
export function fade(part: FadingPart, y: number): number {
  'worklet';
  const { input, output } = FADES[part];
  // Clamping holds the opacity at the end values outside the input range. Without it a long scroll
  // or a bounce would carry the line on past them.
  return interpolate(y, input, output, Extrapolation.CLAMP);
}

export function useFade(part: FadingPart, y: SharedValue<number>) {
  // Reading y inside the style function is what ties the style to the scroll: it is worked out
  // again whenever the shared value changes.
  return useAnimatedStyle(() => ({ opacity: fade(part, y.get()) }));
}

export interface AnimatedHeaderProps {
  title: string;
  subtitle: string;
  cb: () => void;
  y: SharedValue<number>;
}

/** The profile's pinned header: the back arrow, and the name and logout icon as the page rises. */
export function AnimatedHeader({ title, subtitle, cb, y }: AnimatedHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const titleStyle = useFade('headerTitle', y);
  const subtitleStyle = useFade('headerSubtitle', y);
  const logoutStyle = useFade('headerLogout', y);
  // while the icon is faded out it takes no presses: an empty corner must not ask to sign out
  const [logoutShown, setLogoutShown] = useState(false);
  // Any opacity above 0 counts as shown, so the icon can be pressed as soon as it starts to
  // appear.
  useAnimatedReaction(
    () => fade('headerLogout', y.get()) > 0,
    (shown, was) => {
      // The reaction runs on the interface thread, where a React state setter cannot be called
      // directly, so the call is scheduled on the React Native side. Comparing with the previous
      // result keeps this to the moments when the icon appears or disappears, not every scroll
      // frame.
      if (shown !== was) scheduleOnRN(setLogoutShown, shown);
    },
  );
  return (
    <View style={[styles.row, { backgroundColor: colors.body }]} testID="profile-header">
      <Pressable
        testID="profile-back"
        accessibilityRole="button"
        accessibilityLabel={t('Back')}
        onPress={() => navigation.goBack()}
        style={styles.side}
      >
        {isIOS ? (
          <ArrowLeftIconColor size={24} color={colors.primary} />
        ) : (
          <ArrowLeftIconAndroid size={24} color={colors.basic} />
        )}
      </Pressable>
      <View style={styles.middle}>
        <Animated.Text
          testID="profile-header-title"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[FONT_XL_BOLD, { color: colors.basic }, titleStyle]}
        >
          {title}
        </Animated.Text>
        <Animated.Text
          testID="profile-header-subtitle"
          style={[FONT_SM_MEDIUM, { color: colors.secondary }, subtitleStyle]}
        >
          {subtitle}
        </Animated.Text>
      </View>
      <Animated.View
        style={[styles.side, styles.end, logoutStyle, logoutShown ? null : styles.inert]}
      >
        <Pressable
          testID="profile-header-logout"
          accessibilityRole="button"
          accessibilityLabel={t('SignOut')}
          onPress={cb}
        >
          <LogoutIcon size={24} color={colors.primary} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The sides and the middle add up to the full row, 20 + 60 + 20 = 100 %, which keeps the title
 * centred whatever the size of the icons. The inert style is needed because opacity alone does not
 * stop presses.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dp(16),
  },
  side: { width: '20%' },
  end: { alignItems: 'flex-end' },
  inert: { pointerEvents: 'none' },
  middle: { width: '60%', alignItems: 'center' },
});
