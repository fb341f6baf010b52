/*
 * Shows the archived tickets from the tickets store under the screen's header. Body observes the
 * store and redraws as the list or the load flags change; a load that failed with nothing to show
 * puts the retry notice where the top section would be.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '../../components/primitives/views';
import { useAppStore, useTicketsStore } from '../../core';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { LoadFailure } from '../../components/LoadFailure';
import { TicketsTop } from '../ticketKit/TicketsTop';
import { ArchivedTicket } from './ArchivedTicket';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

/** The archived tickets as the store holds them; loaded here only again after a failed load. */
export const Body = observer(function Body() {
  const { colors } = useAppTheme();
  const tickets = useTicketsStore();
  const { i18n } = useAppStore();
  // A missing store counts as an empty list, so the top section gets empty as true and no rows are
  // drawn.
  const list = tickets?.archivedTicketsList ?? [];

  return (
    <ScrollView
      testID="archived-list"
      style={{ backgroundColor: colors.body }}
      contentContainerStyle={styles.content}
    >
      {tickets?.archivedLoadFailedWithoutData ? (
        <LoadFailure
          testID="archived-tickets"
          isPending={tickets.archivedLoading}
          onLoadAgain={() => void tickets.getArchivedTickets()}
        />
      ) : (
        <TicketsTop testID="archived-top" empty={list.length === 0} />
      )}
      {list.map((item) => (
        <ArchivedTicket key={item.ticket_id} item={item} lang={i18n.lang} />
      ))}
    </ScrollView>
  );
});

/**
 * The header is set here and not in Body, so Body can be rendered without touching it.
 */
export const Screen = observer(function Screen() {
  const { colors } = useAppTheme();
  useSampleHeaderTitle(colors.body);
  return (
    <Container testID="archived-tickets-screen">
      <Body />
    </Container>
  );
});

/**
 * flexGrow lets a short list fill the height of the scroll view, while a long one still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: hdp(16) },
});
