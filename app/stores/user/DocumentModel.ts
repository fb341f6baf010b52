import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

const text = types.optional(types.string, '', [undefined, null]);
const num = types.optional(types.number, 0, [undefined, null]);

/** One file already on the server. */
export const DocumentModel = types
  .model('DocumentModel', {
    /** Stored file name, loaded through the protected document-image path. */
    doc_link: text,
    load_time: num,
    view_time: num,
    from_ip: text,
    /** Review status of this file, coded as the profile's status lists. */
    status: types.optional(types.array(types.string), [], [undefined, null]),
    for_deposit: num,
    loading: num,
  })
  .actions((self) => ({
    update(fields: Partial<DocumentModelSnapshotIn>) {
      Object.assign(self, fields);
    },
  }));

export type DocumentModelInstance = Instance<typeof DocumentModel>;
export type DocumentModelSnapshotIn = SnapshotIn<typeof DocumentModel>;
