import { type ItemProps, MessageItem } from '../ticketKit/Item';

/** A message of the new-ticket chat: its support logo is always the gradient disc. */
export function Item(props: ItemProps) {
  return <MessageItem {...props} variant="newTicket" />;
}
