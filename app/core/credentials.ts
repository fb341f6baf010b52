import { isPlainObject, type PlainObject } from './deepMerge';
import type { KeyValueStorage } from './native/keyValueStorage';
import { escapeNamePart, type SecureStorage } from './native/secureStorage.types';
import { hashPin } from './pinHash';

// Where the credentials of the stored app state sit. Each goes to the secure storage under a name
// built from the storage key and its place; the JSON text holds the empty text instead.
interface CredentialSlot {
  name: string;
  /** The object that holds the field, inside the snapshot at hand; none when it is gone. */
  holder?: PlainObject;
  field: string;
}

function child(node: unknown, key: string): PlainObject | undefined {
  if (!isPlainObject(node)) return undefined;
  const value = node[key];
  return isPlainObject(value) ? value : undefined;
}

function credentialSlots(storageKey: string, snapshot: PlainObject): CredentialSlot[] {
  const slots: CredentialSlot[] = [];
  const auth = child(snapshot, 'auth');
  const users = child(auth, 'users');
  if (users) {
    for (const [account, entry] of Object.entries(users)) {
      if (isPlainObject(entry)) {
        const name = `${storageKey}.auth.users.${escapeNamePart(account)}.access_token`;
        slots.push({ name, holder: entry, field: 'access_token' });
      }
    }
  }
  slots.push({ name: `${storageKey}.auth.webSecureToken`, holder: auth, field: 'webSecureToken' });
  // an opening result set back to null takes its password with it
  const result = child(child(snapshot, 'registration'), 'result');
  const name = `${storageKey}.registration.result.password`;
  slots.push({ name, holder: result, field: 'password' });
  return slots;
}

/** A deep copy of the plain parts of a snapshot, so the store's own snapshot is never changed. */
function copy<T>(snapshot: T): T {
  return JSON.parse(JSON.stringify(snapshot)) as T;
}

const CLEAR_PIN = /^\d{4}$/;

/**
 * What the vault keeps beside the JSON text, under a key of its own: names only, never a value.
 * `deletes`: entries whose removal failed, so a sign-out is not undone by the next restore.
 * `moved`: entries already set again with this device's accessibility class.
 */
interface VaultRecord {
  deletes: string[];
  moved: string[];
}

export function vaultRecordKey(storageKey: string): string {
  return `${storageKey}.vault`;
}

function names(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((n): n is string => typeof n === 'string') : [];
}

async function readRecord(storage: KeyValueStorage, key: string): Promise<VaultRecord> {
  try {
    const text = await storage.getItem(key);
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
    const record = isPlainObject(parsed) ? parsed : {};
    return { deletes: names(record.deletes), moved: names(record.moved) };
  } catch {
    return { deletes: [], moved: [] };
  }
}

/**
 * The credential filter and restore of the stored app state, sharing what they know of the
 * secure storage so a value is written only when it differs from the one held there.
 */
export function createCredentialVault(
  storageKey: string,
  secure: SecureStorage,
  storage: KeyValueStorage,
) {
  // name -> value the secure storage holds ('' for no entry); missing = not known
  const held = new Map<string, string>();
  // Names whose read failed at restore: their field is empty only because the value could not be
  // read, so emptiness is no sign-out and must not delete what the secure storage may still hold.
  const unread = new Set<string>();
  const recordKey = vaultRecordKey(storageKey);
  // Loaded by restore; until then (a filter without a restore) nothing is marked or moved.
  const deletes = new Set<string>();
  const moved = new Set<string>();
  let recordText = JSON.stringify({ deletes: [], moved: [] });

  async function saveRecord(): Promise<void> {
    const text = JSON.stringify({ deletes: [...deletes].sort(), moved: [...moved].sort() });
    if (text === recordText) return;
    try {
      await storage.setItem(recordKey, text);
      recordText = text;
    } catch {
      // kept in memory: the next filter writes it again
    }
  }

  /** Removes an entry; a failure is marked, so no restore puts the value back. */
  async function remove(name: string): Promise<boolean> {
    try {
      await secure.deleteItem(name);
      deletes.delete(name);
      return true;
    } catch {
      deletes.add(name);
      return false;
    }
  }

  /**
   * Sets an entry. One not yet moved is removed first: a set on an existing name keeps the class
   * it was made with, and entries made before the device-only class could leave in a backup.
   */
  async function set(name: string, value: string): Promise<void> {
    if (!moved.has(name)) await secure.deleteItem(name);
    await secure.setItem(name, value);
    moved.add(name);
    deletes.delete(name);
  }

  async function write(name: string, value: string): Promise<void> {
    if (held.get(name) === value) return;
    if (value === '' && unread.has(name)) return;
    if (value === '') {
      if (await remove(name)) {
        held.set(name, '');
        unread.delete(name);
      } else held.delete(name);
      return;
    }
    try {
      await set(name, value);
      held.set(name, value);
      unread.delete(name);
    } catch {
      // not recorded as held: the next change tries again
      held.delete(name);
    }
  }

  return {
    /**
     * The snapshot as the JSON text may hold it: credentials emptied (after they reached the
     * secure storage), the vendor check's two tokens, its applicant's data and the e-mail code
     * dropped.
     */
    async filter(snapshot: unknown): Promise<unknown> {
      if (!isPlainObject(snapshot)) return snapshot;
      const out = copy(snapshot);
      const writes: Promise<void>[] = [];
      for (const slot of credentialSlots(storageKey, out)) {
        const value = slot.holder?.[slot.field];
        writes.push(write(slot.name, typeof value === 'string' ? value : ''));
        if (slot.holder && typeof value === 'string') slot.holder[slot.field] = '';
      }
      const vendor = child(out, 'verificationSumsub');
      if (vendor) {
        vendor.accessToken = '';
        vendor.authToken = '';
        // the applicant's name, birth date, country and document: personal data no launch needs
        delete vendor.applicantValues;
      }
      // The e-mail code opens the account, and every launch starts it over empty anyway: it lives
      // in memory only, never in the JSON text.
      const values = child(child(out, 'registration'), 'values');
      if (values && typeof values.emailConfirmationCode === 'string')
        values.emailConfirmationCode = '';
      await Promise.all(writes);
      // before the JSON text that relies on it
      await saveRecord();
      return out;
    },

    /**
     * Puts the credentials back from the secure storage where the snapshot holds the empty text;
     * a credential still in the clear stays in use (the next write moves it). A PIN of four digits
     * in the clear becomes its salted hash. The vendor applicant's data of an older text is left
     * out.
     */
    async restore(snapshot: unknown): Promise<unknown> {
      if (!isPlainObject(snapshot)) return snapshot;
      const out = copy(snapshot);
      const record = await readRecord(storage, recordKey);
      record.deletes.forEach((name) => deletes.add(name));
      record.moved.forEach((name) => moved.add(name));
      recordText = JSON.stringify({ deletes: record.deletes.sort(), moved: record.moved.sort() });
      await Promise.all(
        credentialSlots(storageKey, out).map(async (slot) => {
          // a sign-out whose removal failed: removed now, and never put back
          if (deletes.has(slot.name)) {
            if (await remove(slot.name)) held.set(slot.name, '');
            return;
          }
          let stored: string | null;
          try {
            stored = await secure.getItem(slot.name);
          } catch {
            unread.add(slot.name);
            return;
          }
          unread.delete(slot.name);
          held.set(slot.name, stored ?? '');
          if (stored && !moved.has(slot.name)) {
            try {
              await set(slot.name, stored);
            } catch {
              // the value stays in use; the next write of it sets it again
              held.delete(slot.name);
            }
          }
          const value = slot.holder?.[slot.field];
          if (slot.holder && (value === '' || value === undefined) && stored)
            slot.holder[slot.field] = stored;
        }),
      );
      await saveRecord();
      // a text written before the applicant's data was kept out of it: that data is not brought back
      delete child(out, 'verificationSumsub')?.applicantValues;
      const auth = child(out, 'auth');
      const users = child(auth, 'users');
      // The current account reads as none once its entry is gone; a name left dangling in the
      // text would make the store's creation fail at every launch.
      if (auth && auth.user !== undefined && auth.user !== null) {
        const id = auth.user;
        if (typeof id !== 'string' || !users || !isPlainObject(users[id])) delete auth.user;
      }
      for (const entry of Object.values(users ?? {})) {
        if (
          isPlainObject(entry) &&
          typeof entry.PINCode === 'string' &&
          CLEAR_PIN.test(entry.PINCode)
        )
          entry.PINCode = hashPin(entry.PINCode);
      }
      return out;
    },
  };
}

export type CredentialVault = ReturnType<typeof createCredentialVault>;
