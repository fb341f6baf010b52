/*
 * Draws one archived ticket as a pressable row whose content comes from the shared ticket kit. A
 * tap works on two sides at once: the tickets store is told to load the messages, and the
 * navigator opens the chat with the ticket's id.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { usePressFeedback } from '../../components/button/pressFeedback';
import { useTicketsStore } from '../../core';
import { isIOS } from '../../core/platform';
import type { TicketsModelInstance } from '../../stores/tickets/TicketsModel';
import { dp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { TicketRowContent } from '../ticketKit/TicketRowContent';

export interface ArchivedTicketProps {
  item: TicketsModelInstance;
  lang: string;
}

/** An archived ticket: a tap loads its messages and opens its chat. */
export const ArchivedTicket = observer(function ArchivedTicket({
  item,
  lang,
}: ArchivedTicketProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const tickets = useTicketsStore();
  // Only the Android ripple is taken from this; the fade on iOS comes from styles.held, which
  // repeats the 0.7.
  const feedback = usePressFeedback({ opacity: 0.7, scale: 1 });
  const id = item.ticket_id;

  return (
    <Pressable
      testID={`archived-ticket-${id}`}
      accessibilityRole="button"
      android_ripple={feedback.android_ripple}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.elevation_1 },
        isIOS && pressed ? styles.held : null,
      ]}
      onPress={() => {
        // Not awaited, so the chat opens without waiting for the messages. With no store the load
        // is skipped and the navigation still happens.
        void tickets?.getMessagesByTicket(id);
        navigation.navigate('WithoutBottomTabStack', {
          screen: 'TicketChat',
          params: { ticket_id: id },
        });
      }}
    >
      <TicketRowContent item={item} lang={lang} archived />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { borderBottomWidth: dp(1) },
  held: { opacity: 0.7 },
});
