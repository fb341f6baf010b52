/*
 * Holds two mobx-state-tree models whose fields all have an empty default, so either can be
 * created from {}. Their update actions merge a patch: keys it carries are written, the others
 * keep their values.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

/** The applicant's data as the identity vendor holds it. */
export const SumsubApplicantModel = types
  .model('SumsubApplicantModel', {
    name: types.optional(types.string, ''),
    birthDay: types.optional(types.string, ''),
    /** ISO 3166-1 alpha-3 */
    country: types.optional(types.string, ''),
    docImageIds: types.optional(types.array(types.number), []),
    inspectionId: types.optional(types.string, ''),
    validDocDate: types.optional(types.string, ''),
  })
  .actions((self) => ({
    update(patch: Partial<SnapshotIn<typeof SumsubApplicantModel>>) {
      // A list in the patch, such as docImageIds, replaces the whole stored list; nothing is
      // appended.
      Object.assign(self, patch);
    },
  }));

export const SumsubAdditionModel = types
  .model('SumsubAdditionModel', {
    base64: types.optional(types.string, ''),
    path: types.optional(types.string, ''),
  })
  .actions((self) => ({
    update(patch: Partial<SnapshotIn<typeof SumsubAdditionModel>>) {
      Object.assign(self, patch);
    },
  }));

export type SumsubApplicantInstance = Instance<typeof SumsubApplicantModel>;
