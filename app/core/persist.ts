import {
  onSnapshot,
  typecheck,
  type IAnyModelType,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from 'mobx-state-tree';

import { deepMerge, isPlainObject } from './deepMerge';
import type { KeyValueStorage } from './native/keyValueStorage';

export const NO_STORAGE_MESSAGE =
  'Please configure a different storage engine via the storage: option.';

export interface PersistOptions<M extends IAnyModelType> {
  key: string;
  storage?: KeyValueStorage;
  initialValues?: Partial<SnapshotIn<M>> | Record<string, unknown>;
  env?: unknown;
  /** Applied to every snapshot before it is written; may wait for side stores it fills. */
  snapshotFilter?: (snapshot: SnapshotOut<M>) => unknown | Promise<unknown>;
  /** Applied to the merged snapshot before the store is created. */
  snapshotRestore?: (snapshot: unknown) => unknown | Promise<unknown>;
}

async function readStored(storage: KeyValueStorage, key: string): Promise<unknown> {
  try {
    const stored = await storage.getItem(key);
    const value = typeof stored === 'string' ? JSON.parse(stored) : stored;
    // a text that is JSON but no object (a number, a list, null) is as unreadable as broken JSON
    return isPlainObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Creates a store of `type` from what `storage` holds under `key` laid over `initialValues`, and
 * writes it back as JSON text after every change of its snapshot. Creation's own changes are
 * written with the first later change; request state is volatile and so never triggers a write.
 */
export async function persist<M extends IAnyModelType>(
  type: M,
  options: PersistOptions<M>,
): Promise<Instance<M>> {
  const { key, storage } = options;
  if (!storage) throw new Error(NO_STORAGE_MESSAGE);
  const filter = options.snapshotFilter ?? ((snapshot: SnapshotOut<M>) => snapshot);
  const restore = options.snapshotRestore ?? ((snapshot: unknown) => snapshot);

  const merged = deepMerge(options.initialValues ?? {}, await readStored(storage, key));
  const snapshot = await restore(merged);
  // mobx-state-tree checks a snapshot only outside production builds; a stored text that does
  // not fit must fail the start in every build, or it is taken as it is and then rewritten
  typecheck(type, snapshot as SnapshotIn<M>);
  const store: Instance<M> = type.create(snapshot, options.env ?? {});

  // Writes go one after another in the order of the changes; the store never waits for them.
  let queue: Promise<void> = Promise.resolve();
  let lastText: string | undefined;
  onSnapshot(store, (next: SnapshotOut<M>) => {
    queue = queue
      .then(async () => {
        const text = JSON.stringify(await filter(next));
        if (text === lastText) return;
        await storage.setItem(key, text);
        lastText = text;
      })
      .catch(() => {
        // a failed write is dropped: the next change writes the whole snapshot again
      });
  });
  return store;
}
