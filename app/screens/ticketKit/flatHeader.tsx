import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { isIOS } from '../../core/platform';
import { ArchivedIcon } from '../../icons';
import { HEADER_HEIGHT } from '../../theme/layout';
import { dp } from '../../theme/scaling';

/** The flat header every support screen sets: centred title, no shadow, line or elevation. */
export function flatHeaderOptions(
  backgroundColor: string,
  headerTitle: () => ReactNode,
  headerRight: () => ReactNode = () => null,
) {
  return {
    headerTitle,
    headerTitleAlign: 'center' as const,
    headerRight,
    headerShadowVisible: false,
    headerStyle: {
      height: HEADER_HEIGHT,
      backgroundColor,
      shadowColor: 'transparent',
      elevation: 0,
      borderBottomWidth: 0,
    },
  };
}

export interface HeaderArchiveButtonProps {
  color: string;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}

/** The archive icon at the right of a header; on iOS it dims and shrinks while held. */
export function HeaderArchiveButton({
  color,
  onPress,
  testID,
  accessibilityLabel,
}: HeaderArchiveButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.right, isIOS && pressed ? styles.held : null]}
    >
      <ArchivedIcon color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  right: { marginRight: dp(10) },
  held: { opacity: 0.7, transform: [{ scale: 0.95 }] },
});
