import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { FONT_MD_MEDIUM } from '../theme/fonts';
import { hdp } from '../theme/scaling';
import { useAppTheme } from '../theme/useAppTheme';
import { StyledButton } from './button';
import { Text } from './primitives/texts';

export interface FailureNoticeProps {
  /** Names the notice; its text is `<testID>-text`. */
  testID: string;
  text: string;
  actionTitle: string;
  actionTestID: string;
  onAction: () => void;
  /** The action's request is under way again. */
  isPending?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** What failed, in the app's words, and the one way on: where a screen has nothing true to show. */
export function FailureNotice({
  testID,
  text,
  actionTitle,
  actionTestID,
  onAction,
  isPending = false,
  style,
}: FailureNoticeProps) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text
        testID={`${testID}-text`}
        accessibilityRole="header"
        style={[FONT_MD_MEDIUM, styles.text, { color: colors.basic }]}
      >
        {text}
      </Text>
      <StyledButton
        testID={actionTestID}
        title={actionTitle}
        accessibilityLabel={actionTitle}
        isPending={isPending ? 1 : 0}
        onPress={onAction}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: hdp(24) },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: hdp(16) },
});
