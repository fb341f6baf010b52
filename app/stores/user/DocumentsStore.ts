import { getSnapshot, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { DocumentModel, type DocumentModelSnapshotIn } from './DocumentModel';

/** Keyed "file_1" to "file_4" as the back end sends them. */
const LevelFiles = types.maybeNull(types.map(types.maybeNull(DocumentModel)));

export type LevelFilesList = Record<string, DocumentModelSnapshotIn | null>;

function plainCopy(files: Instance<typeof LevelFiles>): LevelFilesList | null {
  return files ? { ...getSnapshot(files) } : null;
}

/** The documents already on the server, by level. */
export const DocumentsStore = types
  .model('DocumentsStore', {
    level_1: LevelFiles,
    level_2: LevelFiles,
    level_3: LevelFiles,
    level_4: LevelFiles,
  })
  .views((self) => ({
    get level_1_list() {
      return plainCopy(self.level_1);
    },
    get level_2_list() {
      return plainCopy(self.level_2);
    },
    get level_3_list() {
      return plainCopy(self.level_3);
    },
    get level_4_list() {
      return plainCopy(self.level_4);
    },
  }))
  .actions((self) => ({
    update(fields: Partial<DocumentsStoreSnapshotIn>) {
      Object.assign(self, fields);
    },
  }));

export type DocumentsStoreInstance = Instance<typeof DocumentsStore>;
export type DocumentsStoreSnapshotIn = SnapshotIn<typeof DocumentsStore>;

const LEVELS = ['level_1', 'level_2', 'level_3', 'level_4'] as const;

/**
 * The `documents` of a verification reply as the store keeps it. A level that is not an object
 * (the back end sends an empty list for a level without files) reads as null.
 */
export function readDocuments(raw: unknown): DocumentsStoreSnapshotIn | null {
  if (!isPlainObject(raw)) return null;
  const documents: DocumentsStoreSnapshotIn = {};
  for (const level of LEVELS) {
    const files = raw[level];
    documents[level] = isPlainObject(files)
      ? (files as Record<string, DocumentModelSnapshotIn | null>)
      : null;
  }
  return documents;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
