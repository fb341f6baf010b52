import type { ComponentType } from 'react';

import { Screen as ArchivedTickets } from '../screens/ArchivedTickets';
import { Screen as FAQAnswers } from '../screens/FAQAnswers';
import { Screen as NewChatDialog } from '../screens/NewChatDialog';
import { Screen as TicketChat } from '../screens/TicketChat';
import { Screen as TicketChoseTopic } from '../screens/TicketChoseTopic';
import type { FullScreenRouteName } from './routes';

/**
 * The built screens of the full-screen routes. A route of the registry is registered once its
 * screen is added here (each screen folder's `Screen`; the vendor identity screen's
 * `SumsubScreen`). Tab screens read it to know which routes they may open, so it imports no tab.
 */
export const FULL_SCREEN_SCREENS: Partial<Record<FullScreenRouteName, ComponentType>> = {
  FAQAnswers,
  TicketChat,
  TicketChoseTopic,
  NewChatDialog,
  ArchivedTickets,
};
