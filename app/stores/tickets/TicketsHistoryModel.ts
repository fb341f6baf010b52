import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

/** One message of a ticket. */
export const TicketsHistoryModel = types.model('TicketsHistoryModel', {
  /** True when support wrote it, false when the client did. */
  support: types.optional(types.boolean, false, [undefined, null]),
  text: types.string,
  /** Attached file, loaded through the protected ticket-file path. */
  file: types.maybeNull(types.string),
  /** Unix seconds. */
  time: types.number,
  image: types.optional(types.maybeNull(types.string), ''),
});

export type TicketsHistoryModelInstance = Instance<typeof TicketsHistoryModel>;
export type TicketsHistoryModelSnapshotIn = SnapshotIn<typeof TicketsHistoryModel>;
