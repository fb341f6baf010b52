/*
 * Runs persist over a small model and an in-memory storage to pin how a store is restored and
 * written back. Stored data wins over initialValues, which win over the model's defaults, and a
 * failed read leaves the defaults standing. The hooks shape the snapshot on its way in and out.
 */
import { types } from 'mobx-state-tree';

import { NO_STORAGE_MESSAGE, persist } from './persist';

const Prefs = types
  .model('Prefs', {
    name: types.optional(types.string, 'a'),
    nested: types.optional(types.model({ x: 1, y: 2 }), {}),
  })
  .actions((self) => ({
    rename(name: string) {
      self.name = name;
    },
  }));

/**
 * Collects each written text in writes; with failRead the read rejects instead of returning
 * initial.
 */
function memory(initial?: unknown, failRead = false) {
  const writes: string[] = [];
  return {
    writes,
    storage: {
      getItem: async () => {
        if (failRead) throw new Error('disk');
        return initial;
      },
      setItem: async (_key: string, value: string) => void writes.push(value),
    },
  };
}

test('without a storage it fails with the storage message', async () => {
  await expect(persist(Prefs, { key: 'k' })).rejects.toThrow(NO_STORAGE_MESSAGE);
});

// In the first row y is stored as 5 and beats the initial 3, while x, given nowhere, keeps the
// model's 1.
test.each([
  ['a text', JSON.stringify({ nested: { y: 5 } }), { name: 'b', nested: { x: 1, y: 5 } }],
  ['a value that is no text', { nested: { x: 9 } }, { name: 'b', nested: { x: 9, y: 3 } }],
  ['nothing', null, { name: 'b', nested: { x: 1, y: 3 } }],
])('stored %s is merged deeply over the initial values', async (_, stored, expected) => {
  const { storage } = memory(stored);
  const store = await persist(Prefs, {
    key: 'k',
    storage,
    initialValues: { name: 'b', nested: { y: 3 } },
  });
  expect({ name: store.name, nested: { ...store.nested } }).toEqual(expected);
});

test('a failed read counts as nothing stored', async () => {
  const { storage } = memory(undefined, true);
  const store = await persist(Prefs, { key: 'k', storage });
  expect(store.name).toBe('a');
});

test('snapshotRestore may wait, and snapshotFilter shapes what is written', async () => {
  const { storage, writes } = memory(null);
  const store = await persist(Prefs, {
    key: 'k',
    storage,
    snapshotRestore: async (s) => ({ ...(s as object), name: 'restored' }),
    snapshotFilter: (s) => ({ ...s, name: s.name.toUpperCase() }),
  });
  expect(store.name).toBe('restored');
  store.rename('c');
  // Gives a write that follows the action asynchronously a turn to land.
  await new Promise((r) => setTimeout(r, 0));
  expect(writes.map((w) => JSON.parse(w).name)).toEqual(['C']);
});
