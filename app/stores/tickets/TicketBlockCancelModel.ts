import { types, type Instance } from 'mobx-state-tree';

/** Reply shape of a withdrawn deletion request; no operation reads it yet. */
export const TicketBlockCancelModel = types.model('TicketBlockCancelModel', {
  status: types.number,
  msg: types.boolean,
  archive: types.number,
});

export type TicketBlockCancelModelInstance = Instance<typeof TicketBlockCancelModel>;
