import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { StyledButton } from '../../components/button';
import { Text } from '../../components/UiKit';
import { FONT_MD_MEDIUM } from '../../theme/fonts';
import { useAppTheme } from '../../theme/useAppTheme';

export interface ChatLoadFailureProps {
  /** The failure as the request state keeps it, fit to show; the app's own text when none. */
  message: string | undefined;
  onBack: () => void;
}

/** A chat whose conversation could not be loaded: why, and the way back. */
export function ChatLoadFailure({ message, onBack }: ChatLoadFailureProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="chat-load-failure" style={styles.box}>
      <Text
        testID="chat-load-failure-text"
        style={[FONT_MD_MEDIUM, styles.text, { color: colors.basic }]}
      >
        {message || t('SomethingWentWrong')}
      </Text>
      <StyledButton
        testID="chat-load-failure-back"
        title={t('Back')}
        accessibilityLabel={t('Back')}
        onPress={onBack}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
