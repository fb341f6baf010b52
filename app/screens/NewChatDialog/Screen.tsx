/*
 * Lays out the new-ticket chat and decides which conversation it shows. The tickets store supplies
 * the current ticket number and the loaded messages, and the form made here is shared through
 * `FormProvider` with the composer, whose first send creates the ticket. Once the store holds that
 * ticket's conversation, the observer renders again with its history.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import type { ScrollView } from 'react-native';

import { LoadingIndicatorWidget } from '../../components/Loaders';
import { SafeAreaBox } from '../../components/UiKit';
import { useTicketsStore } from '../../core';
import type { WithoutBottomTabStackParamList } from '../../navigation/routes';
import { useAppTheme } from '../../theme/useAppTheme';
import { ChatColumn } from '../ticketKit/ChatColumn';
import type { ChatFormValues } from '../ticketKit/Composer';
import { newChatWaits } from '../ticketKit/rules';
import { useKeepEndInView } from '../ticketKit/useKeepEndInView';
import { InputForm } from './InputForm';
import { Item } from './Item';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

type Route = RouteProp<WithoutBottomTabStackParamList, 'NewChatDialog'>;

/** The chat that creates a ticket with its first message and then carries it on. */
export const Screen = observer(function Screen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const route = useRoute<Route>();
  const tickets = useTicketsStore();
  const form = useForm<ChatFormValues>({ defaultValues: { message: '' } });
  const column = useRef<ScrollView>(null);
  useSampleHeaderTitle(colors.body, route.params.theme);

  useEffect(() => {
    // Runs on mount and again if the store instance changes; without a store it does nothing.
    void tickets?.getOpenTickets();
  }, [tickets]);

  const number = tickets?.currentTicketNumber ?? null;
  const stored = tickets?.messageByTicket ?? null;
  // The store may still hold another ticket's conversation. With number 5000 and a stored
  // `ticket_id` of 4999 this gives null, so the history stays empty until 5000 is loaded.
  const held = number !== null && stored?.ticket_id === number ? stored : null;
  const history = held?.history ?? [];
  const loading =
    (tickets?.messagesByTicketState.isPending ?? false) || (tickets?.isPending ?? false);
  // The same ref goes to `ChatColumn` below, so this hook acts on the list being shown.
  useKeepEndInView(
    column,
    (tickets?.messagesByTicketState.isDone ?? false) || (tickets?.isDone ?? false),
  );

  return (
    <SafeAreaBox testID="new-chat" edges={['bottom']}>
      <FormProvider {...form}>
        <ChatColumn
          scrollRef={column}
          Item={Item}
          history={history}
          waiting={newChatWaits(number, held)}
        />
        {loading ? <LoadingIndicatorWidget testID="chat-loader" /> : null}
        <InputForm navigation={navigation} route={route} />
      </FormProvider>
    </SafeAreaBox>
  );
});
