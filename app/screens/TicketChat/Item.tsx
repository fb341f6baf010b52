import { type ItemProps, MessageItem } from '../ticketKit/Item';

/** A message of the ticket chat. */
export function Item(props: ItemProps) {
  return <MessageItem {...props} variant="ticket" />;
}
