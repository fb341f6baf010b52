/*
 * Lists the open tickets from the store above a button that leads to the choice of a topic. As an
 * observer it renders again when the store fields it reads change. When loading failed and there
 * is no data, a block that can load again replaces the top block. The rows and the button are
 * outside that choice, so they are rendered in both cases.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { StyledButton } from '../../components/button';
import { useAppStore, useTicketsStore } from '../../core';
import { dp, hdp } from '../../theme/scaling';
import { LoadFailure } from '../../components/LoadFailure';
import { TicketsTop } from '../ticketKit/TicketsTop';
import { Ticket } from './Ticket';

/** The open tickets, in the store's order, and the button that starts a new one. */
export const Tickets = observer(function Tickets() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const tickets = useTicketsStore();
  const { i18n } = useAppStore();
  // Without a store the list is empty rather than undefined, so the map below works and TicketsTop
  // is told that there are no tickets.
  const list = tickets?.openedTicketsList ?? [];

  return (
    <View testID="support-tickets">
      {tickets?.openedLoadFailedWithoutData ? (
        <LoadFailure
          testID="support-tickets"
          isPending={tickets.isPending}
          onLoadAgain={() => void tickets.getOpenTickets()}
        />
      ) : (
        <TicketsTop testID="support-tickets-top" empty={list.length === 0} />
      )}
      {list.map((item) => (
        <Ticket key={item.ticket_id} item={item} lang={i18n.lang} />
      ))}
      <View style={styles.button}>
        <StyledButton
          testID="support-create-ticket"
          title={t('CreateTicket')}
          onPress={() =>
            navigation.navigate('WithoutBottomTabStack', { screen: 'TicketChoseTopic' })
          }
        />
      </View>
    </View>
  );
});

export default Tickets;

const styles = StyleSheet.create({
  button: { paddingHorizontal: dp(16), paddingVertical: hdp(16) },
});
