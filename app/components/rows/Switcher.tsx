import { memo } from 'react';
import { type StyleProp, StyleSheet, Switch, View, type ViewStyle } from 'react-native';

import { FONT_MD_MEDIUM } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { type AppThemeColors, useAppTheme } from '../../theme/useAppTheme';
import { Text, TextSecondaryRegular } from '../primitives/texts';

export interface SwitcherTrackColor {
  false: string;
  true: string;
}

export interface SwitcherProps {
  /** The position shown: the switch is controlled and moves only when the caller changes it. */
  value: boolean;
  /**
   * Run once for each flip by the user, with the position asked for; the caller decides the
   * new value (most callers just toggle their own flag and ignore the argument).
   */
  onChange: (requested: boolean) => void;
  title: string;
  subTitle?: string;
  thumbColor?: string;
  trackColor?: SwitcherTrackColor;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The theme's colours as rgba texts end in ", 1)": a tint only swaps that alpha. */
export function withAlpha(rgba: string, alpha: number): string {
  return rgba.replace(/, 1\)$/, `, ${alpha})`);
}

export function defaultThumbColor(colors: AppThemeColors, value: boolean): string {
  return value ? colors.primary : colors.elevation_3;
}

export function defaultTrackColor(colors: AppThemeColors): SwitcherTrackColor {
  return { false: colors.elevation_1, true: withAlpha(colors.primary, 0.16) };
}

/** A labelled on/off row. */
export const Switcher = memo(function Switcher({
  value,
  onChange,
  title,
  subTitle,
  thumbColor,
  trackColor,
  style,
  testID = 'switcher',
}: SwitcherProps) {
  const { colors } = useAppTheme();
  const thumb = thumbColor ?? defaultThumbColor(colors, value);
  const hasSubTitle = typeof subTitle === 'string' && subTitle.length > 0;
  const align = hasSubTitle ? styles.top : styles.centre;
  return (
    <View style={[styles.row, align, style]} testID={testID}>
      <View style={[styles.texts, hasSubTitle ? null : styles.textsCentred]}>
        <Text style={FONT_MD_MEDIUM}>{title}</Text>
        {hasSubTitle ? (
          <TextSecondaryRegular testID={`${testID}-subtitle`}>{subTitle}</TextSecondaryRegular>
        ) : null}
      </View>
      <Switch
        testID={`${testID}-switch`}
        accessibilityLabel={title}
        value={value}
        // `onValueChange` is the one report every platform gives (the web switch has no `onChange`)
        onValueChange={onChange}
        thumbColor={thumb}
        trackColor={trackColor ?? defaultTrackColor(colors)}
        // react-native-web paints an "on" thumb from this prop only
        {...({ activeThumbColor: thumb } as object)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', minHeight: hdp(48), flexDirection: 'row', justifyContent: 'space-between' },
  centre: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  texts: { width: '82%' },
  textsCentred: { justifyContent: 'center' },
});
