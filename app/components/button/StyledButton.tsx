import { type ReactNode, useMemo, useState } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { AlertIcon } from '../../icons';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { LoadingIndicatorWidget } from '../Loaders';
import type { ButtonAppearance, ButtonSize, ButtonStatus } from './buttonLook';
import { usePressFeedback } from './pressFeedback';
import { useButtonStyle } from './useButtonStyle';

export interface StyledButtonProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  title?: string;
  status?: ButtonStatus;
  appearance?: ButtonAppearance;
  size?: ButtonSize;
  /** Height in design units (scaled with `hdp`); 48 when not given. */
  height?: number;
  /** A pill: the corner radius is half the height. */
  rounded?: boolean;
  lighted?: boolean;
  disabled?: boolean;
  /** 1 while the caller's action runs, 0 once it has ended; other values change nothing. */
  isPending?: 0 | 1;
  isError?: boolean;
  /** Laid over the outer box: width and margins. */
  style?: StyleProp<ViewStyle>;
  /** An icon drawn before the title. */
  children?: ReactNode;
  /** Lines the title may take before it is cut; 1 when not given. */
  titleLines?: number;
}

const DEFAULT_HEIGHT = 48;

/** The app's standard push button. */
export function StyledButton({
  title,
  status = 'primary',
  appearance,
  size = 'medium',
  height,
  rounded = false,
  lighted = false,
  disabled = false,
  isPending,
  isError = false,
  style,
  children,
  titleLines = 1,
  accessibilityLabel,
  accessibilityState,
  testID = 'styled-button',
  ...pressableProps
}: StyledButtonProps) {
  const { colors } = useAppTheme();
  const look = useButtonStyle({ status, size, appearance, disabled, isError, rounded, lighted });
  const feedback = usePressFeedback();

  // The loader follows only the two meaningful values, so a caller that passes nothing (or
  // stops passing the prop) leaves the loader as it was.
  const [lastPending, setLastPending] = useState(isPending);
  if ((isPending === 0 || isPending === 1) && isPending !== lastPending) setLastPending(isPending);
  const showLoader = (isPending === 0 || isPending === 1 ? isPending : lastPending) === 1;

  const radius = rounded ? hdp((height ?? DEFAULT_HEIGHT) / 2) : hdp(12);
  const outerStyle = useMemo(
    () => [styles.outer, { height: hdp(height ?? DEFAULT_HEIGHT), borderRadius: radius }, style],
    [height, radius, style],
  );

  const icon = isError ? <AlertIcon color="#fff" /> : children;
  const hasIcon = icon !== undefined && icon !== null && icon !== false;
  const iconBoxStyle = useMemo(() => ({ marginRight: title ? hdp(10) : 0 }), [title]);

  const pending = isPending === 1;
  const blocked = disabled || pending;
  const fill = pending ? colors.elevation_0 : look.backgroundColor;
  const border = pending ? colors.elevation_0 : look.borderColor;

  return (
    <View style={outerStyle} testID={`${testID}-box`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ ...accessibilityState, disabled: blocked, busy: pending }}
        android_ripple={feedback.android_ripple}
        {...pressableProps}
        testID={testID}
        disabled={blocked}
        style={({ pressed }) => [
          styles.pressable,
          {
            borderRadius: radius,
            borderWidth: look.borderWidth,
            backgroundColor: fill,
            borderColor: border,
          },
          titleLines > 1 ? styles.wrapping : null,
          feedback.pressedStyle(pressed),
        ]}
      >
        {hasIcon ? (
          <View testID={`${testID}-icon`} style={iconBoxStyle}>
            {icon}
          </View>
        ) : null}
        {showLoader ? (
          <LoadingIndicatorWidget />
        ) : title !== undefined ? (
          <Text
            numberOfLines={titleLines}
            ellipsizeMode="tail"
            style={[
              styles.title,
              titleLines > 1 ? styles.wrappingTitle : null,
              { color: look.color, fontSize: look.fontSize, fontFamily: look.fontFamily },
            ]}
          >
            {title}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressable: {
    width: '100%',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Lets a long title give way inside the row, so it is cut at its end instead of overflowing.
  title: { flexShrink: 1 },
  // A title that may wrap keeps clear of a pill's rounded ends and centres its lines.
  wrapping: { paddingHorizontal: hdp(12) },
  wrappingTitle: { textAlign: 'center' },
});
