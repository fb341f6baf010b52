import type { ComponentType, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import type { ChatMessage, ItemProps } from './Item';

// the greeting and the waiting notice: support's words that are no messages of the ticket
const SUPPORT_NOTE = { support: true, text: '', file: '', time: 0 };

export interface ChatColumnProps {
  scrollRef: RefObject<ScrollView | null>;
  /** The chat's own message item. */
  Item: ComponentType<ItemProps>;
  /** The held ticket's messages, oldest first. */
  history: readonly ChatMessage[];
  /** Whether the waiting notice follows the messages. */
  waiting: boolean;
}

/** A chat's scrolling column: the greeting, the messages, then the waiting notice. */
export function ChatColumn({ scrollRef, Item, history, waiting }: ChatColumnProps) {
  const { t } = useTranslation();
  return (
    <ScrollView
      ref={scrollRef}
      testID="chat-column"
      // taps reach the controls inside while the keyboard is up
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.column}
    >
      <Item
        testID="chat-greeting"
        item={{ ...SUPPORT_NOTE, text: t('ChatGreeting') }}
        showDateTime={false}
      />
      {history.map((message, index) => (
        <Item
          key={`${message.time}-${index}`}
          testID={`chat-message-${index}`}
          item={message}
          prevTimeStamp={index > 0 ? history[index - 1]!.time : undefined}
        />
      ))}
      {waiting ? (
        <Item
          testID="chat-waiting"
          item={{ ...SUPPORT_NOTE, text: t('WaitForSpecialistAnswer') }}
          showDateTime={false}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 12 },
});
