import { types, type Instance } from 'mobx-state-tree';

/** Reply shape of a deletion request; no operation reads it yet. */
export const TicketBlockRequestModel = types.model('TicketBlockRequestModel', {
  status: types.number,
  msg: types.boolean,
  ticket: types.number,
});

export type TicketBlockRequestModelInstance = Instance<typeof TicketBlockRequestModel>;
