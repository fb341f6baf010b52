import { isPlainObject, type PlainObject } from './deepMerge';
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
 * The credential filter and restore of the stored app state, sharing what they know of the
 * secure storage so a value is written only when it differs from the one held there.
 */
export function createCredentialVault(storageKey: string, secure: SecureStorage) {
  // name -> value the secure storage holds ('' for no entry); missing = not known
  const held = new Map<string, string>();
  // Names whose read failed at restore: their field is empty only because the value could not be
  // read, so emptiness is no sign-out and must not delete what the secure storage may still hold.
  const unread = new Set<string>();

  async function write(name: string, value: string): Promise<void> {
    if (held.get(name) === value) return;
    if (value === '' && unread.has(name)) return;
    try {
      if (value === '') await secure.deleteItem(name);
      else await secure.setItem(name, value);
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
     * secure storage), the vendor check's two tokens dropped.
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
      }
      await Promise.all(writes);
      return out;
    },

    /**
     * Puts the credentials back from the secure storage where the snapshot holds the empty text;
     * a credential still in the clear stays in use (the next write moves it). A PIN of four digits
     * in the clear becomes its salted hash.
     */
    async restore(snapshot: unknown): Promise<unknown> {
      if (!isPlainObject(snapshot)) return snapshot;
      const out = copy(snapshot);
      await Promise.all(
        credentialSlots(storageKey, out).map(async (slot) => {
          let stored: string | null;
          try {
            stored = await secure.getItem(slot.name);
          } catch {
            unread.add(slot.name);
            return;
          }
          unread.delete(slot.name);
          held.set(slot.name, stored ?? '');
          const value = slot.holder?.[slot.field];
          if (slot.holder && (value === '' || value === undefined) && stored)
            slot.holder[slot.field] = stored;
        }),
      );
      const users = child(child(out, 'auth'), 'users');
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
