/*
 * Shows a translated question on a card and, when pressed, opens the answers screen in the nested
 * full-screen navigator. The row passes on translation keys instead of finished texts, so the
 * target can translate them itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePressFeedback } from '../../components/button/pressFeedback';
import { useShadow } from '../../components/hooks/useShadow';
import { Text } from '../../components/UiKit';
import type { TranslationKey } from '../../i18n';
import { ArrowRightCircleIcon } from '../../icons';
import { FONT_SM_MEDIUM } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';

export interface FAQRowProps {
  title: TranslationKey;
  /**
   * Not shown on the card; it just travels with the title in the route parameters.
   */
  answer: TranslationKey;
}

/** One question card; a press opens its answer. */
export function FAQRow({ title, answer }: FAQRowProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const shadow = useShadow();
  const feedback = usePressFeedback({ opacity: 0.7, scale: 0.97 });
  const navigation = useNavigation();

  // The spacing belongs to an outer view, so the gap between two cards does not react to presses.
  // The test id is built from the key, as in 'faq-FAQ_Q3', and so stays the same in every
  // language.
  return (
    <View style={styles.gap}>
      <Pressable
        testID={`faq-${title}`}
        accessibilityRole="button"
        android_ripple={feedback.android_ripple}
        style={({ pressed }) => [styles.card, shadow, feedback.pressedStyle(pressed)]}
        onPress={() =>
          navigation.navigate('WithoutBottomTabStack', {
            screen: 'FAQAnswers',
            params: { title, answer },
          })
        }
      >
        <Text style={[FONT_SM_MEDIUM, styles.question, { color: colors.basic }]}>{t(title)}</Text>
        <ArrowRightCircleIcon color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The question has a fixed share of the row, so a long one wraps beside the arrow instead of
 * pushing it out.
 */
const styles = StyleSheet.create({
  gap: { paddingHorizontal: dp(16), paddingBottom: hdp(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: hdp(12),
    padding: hdp(16),
    overflow: 'hidden',
  },
  question: { width: '85%' },
});
