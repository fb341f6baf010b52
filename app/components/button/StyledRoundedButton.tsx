import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SM_MEDIUM } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { isIOS } from '../../core/platform';
import { withAlpha } from './buttonLook';

export interface StyledRoundedButtonProps {
  title: string;
  cb?: () => void;
  disabled?: boolean;
  /** Drawn at the end of the pill, an icon. */
  children?: ReactNode;
  testID?: string;
}

const HEIGHT = 36;
// iOS (and the web build) dims and shrinks the held pill; Android shows no feedback at all.
const HELD = { opacity: 0.7, transform: [{ scale: 0.97 }] };
const pressedStyle = (pressed: boolean) => (isIOS && pressed ? HELD : undefined);

/** The pill that offers one more photograph or file: the title at the start, an icon at the end. */
export function StyledRoundedButton({
  title,
  cb,
  disabled = false,
  children,
  testID = 'styled-rounded-button',
}: StyledRoundedButtonProps) {
  const { colors } = useAppTheme();
  const background = disabled ? colors.elevation_1 : withAlpha(colors.primary, 0.12);

  return (
    <View style={[styles.pill, { backgroundColor: background }]} testID={`${testID}-box`}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={cb}
        style={({ pressed }) => [styles.row, pressedStyle(pressed)]}
      >
        <Text
          numberOfLines={1}
          style={[styles.title, { color: disabled ? colors.secondary : colors.primary }]}
        >
          {title}
        </Text>
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: '100%',
    height: hdp(HEIGHT),
    borderRadius: hdp(HEIGHT / 2),
    overflow: 'hidden',
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: hdp(16),
  },
  title: { ...FONT_SM_MEDIUM, flexShrink: 1 },
});
