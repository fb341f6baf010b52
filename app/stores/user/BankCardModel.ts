import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

const num = types.optional(types.number, 0, [undefined, null]);

/** One bank card as the back end lists it. */
export const BankCardModel = types.model('BankCardModel', {
  card_id: types.number,
  client_account: types.number,
  client_name: types.string,
  client_country: types.string,
  load_time: num,
  view_time: num,
  /** Masked number in groups joined by "-". */
  card_number: types.string,
  /** Expiry as the back end writes it; shown unchanged. */
  card_till_date: types.string,
  /** Rejection reasons of a declined card by language ("en", "ru"). */
  reasons: types.optional(types.maybe(types.map(types.array(types.string))), undefined, [
    undefined,
    null,
  ]),
});

export type BankCardModelInstance = Instance<typeof BankCardModel>;
export type BankCardModelSnapshotIn = SnapshotIn<typeof BankCardModel>;
