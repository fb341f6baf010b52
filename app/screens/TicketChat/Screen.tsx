import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { ScrollView } from 'react-native';

import { LoadingIndicatorWidget } from '../../components/Loaders';
import { SafeAreaBox } from '../../components/UiKit';
import { toast, useAppStore, useTicketsStore } from '../../core';
import type { WithoutBottomTabStackParamList } from '../../navigation/routes';
import { useAppTheme } from '../../theme/useAppTheme';
import { ChatColumn } from '../ticketKit/ChatColumn';
import { ChatLoadFailure } from '../ticketKit/ChatLoadFailure';
import { useArchiveTicket } from '../ticketKit/posts';
import type { ChatFormValues } from '../ticketKit/Composer';
import { themeName, ticketChatWaits } from '../ticketKit/rules';
import { useKeepEndInView } from '../ticketKit/useKeepEndInView';
import { InputForm } from './InputForm';
import { Item } from './Item';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

type Route = RouteProp<WithoutBottomTabStackParamList, 'TicketChat'>;

/** The conversation of one existing ticket. */
export const Screen = observer(function Screen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const route = useRoute<Route>();
  const ticketId = route.params.ticket_id;
  const tickets = useTicketsStore();
  const { i18n } = useAppStore();
  const form = useForm<ChatFormValues>({ defaultValues: { message: '' } });
  const column = useRef<ScrollView>(null);

  // another ticket's messages may still be held while this one's first load is under way
  const stored = tickets?.messageByTicket ?? null;
  const held = stored?.ticket_id === ticketId ? stored : null;
  const open = held !== null && !held.archived;

  useEffect(() => {
    if (!tickets) return;
    void tickets.getMessagesByTicket(ticketId);
    void tickets.markAsWasRead(ticketId);
  }, [tickets, ticketId]);

  // an archive made elsewhere (a swipe in the list) must not close this chat
  useEffect(() => {
    tickets?.setTicketArchived();
  }, [tickets]);

  // the chat closes on its own request's success: the store's flag may have been set already by
  // a list's archive answered meanwhile, or be set by one while this request still runs
  const heldId = held?.ticket_id ?? null;
  const archiveTicket = useArchiveTicket();
  const archive = useCallback(() => {
    if (heldId === null) return;
    archiveTicket(heldId, {
      taken: () => {
        toast.show(t('ArchivedSuccessfully'), toast.SHORT);
        navigation.goBack();
        tickets?.setTicketArchived();
      },
    });
  }, [archiveTicket, heldId, navigation, t, tickets]);

  useSampleHeaderTitle({
    backgroundColor: colors.body,
    theme: themeName(held, i18n.lang, 'russianFor-ru'),
    onArchive: open ? archive : null,
    archiveColor: colors.basic,
  });

  const loading = tickets?.messagesByTicketState.isPending ?? false;
  useKeepEndInView(
    column,
    (tickets?.messagesByTicketState.isDone ?? false) || (tickets?.isDone ?? false),
  );

  const history = held?.history ?? [];
  // with no ticket held an empty chat would say nothing; a reload that fails keeps what it held
  const loadState = tickets?.messagesByTicketState;
  const failed =
    held === null && (loadState?.isError ?? false) && tickets?.askedTicketId === ticketId;
  return (
    <SafeAreaBox testID="ticket-chat" edges={['bottom']}>
      <FormProvider {...form}>
        {failed ? (
          <ChatLoadFailure
            message={loadState?.allErrors[0]?.message}
            onBack={() => navigation.goBack()}
          />
        ) : (
          <ChatColumn
            scrollRef={column}
            Item={Item}
            history={history}
            waiting={ticketChatWaits(held)}
          />
        )}
        {loading ? <LoadingIndicatorWidget testID="chat-loader" /> : null}
        {open ? <InputForm navigation={navigation} route={route} /> : null}
      </FormProvider>
    </SafeAreaBox>
  );
});
