/*
 * Draws one topic as a pressable card with an icon, a title and an arrow. A press first clears the
 * current ticket number in the tickets store, then opens the new-ticket chat with the topic's id
 * and its title as params.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePressFeedback } from '../../components/button/pressFeedback';
import { useShadow } from '../../components/hooks/useShadow';
import { Text } from '../../components/UiKit';
import { useTicketsStore } from '../../core';
import { ArrowRightCircleIcon } from '../../icons';
import { FONT_SM_MEDIUM } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { topicTitle, type TicketTopic } from './topics';

export interface TopicRowProps {
  item: TicketTopic;
  /**
   * The app language: "en" gives the English title, any other value the Russian one.
   */
  lang: string;
}

/** One topic card; a press opens the new-ticket chat under it. */
export function TopicRow({ item, lang }: TopicRowProps) {
  const { colors } = useAppTheme();
  const shadow = useShadow();
  const feedback = usePressFeedback({ opacity: 0.7, scale: 0.97 });
  const navigation = useNavigation();
  const tickets = useTicketsStore();
  // Worked out once for both the card and the `theme` param, so the chat receives exactly the
  // words that were pressed. Topic 52 in "en" sends theme_id 52 with "Address verification".
  const title = topicTitle(item, lang);
  // Needs the capital letter, because JSX reads a lower-case tag as a built-in element.
  const Icon = item.icon;

  return (
    <View style={styles.gap}>
      <Pressable
        testID={`topic-${item.id}`}
        accessibilityRole="button"
        android_ripple={feedback.android_ripple}
        style={({ pressed }) => [styles.card, shadow, feedback.pressedStyle(pressed)]}
        onPress={() => {
          // back from a chat that created a ticket leaves this screen mounted: the next chat
          // opened from here must start its own ticket, not add to that one
          tickets?.clearCurrentTicketNumber();
          // Comes after the clearing, so the chat already finds no current ticket when it first
          // renders. The outer name is the stack, and `screen` picks the route inside it.
          navigation.navigate('WithoutBottomTabStack', {
            screen: 'NewChatDialog',
            params: { theme_id: item.id, theme: title },
          });
        }}
      >
        <View style={styles.icon}>
          <Icon color={colors.primary} withGradient={item.withGradient || undefined} />
        </View>
        <Text style={[FONT_SM_MEDIUM, styles.title, { color: colors.basic }]}>{title}</Text>
        <View style={styles.arrow}>
          <ArrowRightCircleIcon color={colors.primary} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The three columns add up to the full row, 12 % + 76 % + 12 %, so widening one means narrowing
 * another. `overflow: 'hidden'` clips what is drawn inside the card to its rounded corners.
 */
const styles = StyleSheet.create({
  gap: { paddingHorizontal: dp(16), paddingBottom: hdp(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: hdp(12),
    paddingVertical: hdp(16),
    paddingHorizontal: dp(8),
    overflow: 'hidden',
  },
  icon: { width: '12%', alignItems: 'center' },
  title: { width: '76%', paddingHorizontal: dp(8) },
  arrow: { width: '12%', alignItems: 'flex-end' },
});
