import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { TicketsHistoryModel } from './TicketsHistoryModel';

const flag = types.optional(types.boolean, false, [undefined, null]);

/** One support ticket; `history` holds its messages, oldest first, when they were asked for. */
export const TicketsModel = types.model('TicketsModel', {
  /** While false the chats ask the client to wait for the specialist's answer. */
  answered: flag,
  archived: flag,
  /** While false the ticket's row carries a new-message mark. */
  was_read: flag,
  en_theme_name: types.maybeNull(types.string),
  ru_theme_name: types.maybeNull(types.string),
  ticket_id: types.number,
  history: types.maybeNull(types.array(TicketsHistoryModel)),
  title: types.string,
});

export type TicketsModelInstance = Instance<typeof TicketsModel>;
export type TicketsModelSnapshotIn = SnapshotIn<typeof TicketsModel>;
