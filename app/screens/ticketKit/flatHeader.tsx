/*
 * Draws an archive icon as a header button and leaves the action to the caller through `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { isIOS } from '../../core/platform';
import { ArchivedIcon } from '../../icons';
import { dp } from '../../theme/scaling';

/**
 * The icon has no text, so `accessibilityLabel` is what a screen reader announces.
 */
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
  // `hitSlop` widens the touch area by 8 on each side without moving the icon.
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
