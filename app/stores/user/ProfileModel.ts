import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

// Text and number fields take their default for a missing value and for a null alike, so a
// sparse reply never fails the whole load.
const text = types.optional(types.string, '', [undefined, null]);
const num = (value = 0) => types.optional(types.number, value, [undefined, null]);
const nullableText = types.optional(types.maybeNull(types.string), null);
/** A missing list reads as one empty status; a list sent as null stays null. */
const statusList = types.optional(types.maybeNull(types.array(types.string)), ['']);

/** The account's profile with its verification level and the status list of every level. */
export const ProfileModel = types.model('ProfileModel', {
  login: num(),
  level: num(),
  isp_level: num(),
  max_isp_level: num(),
  name: text,
  country: text,
  state: text,
  city: text,
  address: text,
  /** Year first as the back end sends it; "DD.MM.YYYY" after a local profile update. */
  birthday: nullableText,
  tel_number: nullableText,
  group: text,
  currency: text,
  agent: num(),
  leverage: num(),
  cheater: num(),
  bad_uploads: num(),
  docs_delete: num(),
  eu: num(),
  doc1_dedline: num(),
  doc2_dedline: num(),
  card_dedline: num(),
  pep: num(),
  vip: num(),
  level_1: statusList,
  level_2: statusList,
  level_3: statusList,
  level_4: statusList,
  max_level: num(2),
});

export type ProfileModelInstance = Instance<typeof ProfileModel>;
export type ProfileModelSnapshotIn = SnapshotIn<typeof ProfileModel>;
