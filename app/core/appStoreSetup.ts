import { persist } from './persist';
import { createCredentialVault } from './credentials';
import { i18n } from './i18n';
import { deleteSessionFiles } from './native/cachedFiles';
import { deleteQuietly } from './native/deleteQuietly';
import { keyValueStorage } from './native/keyValueStorage';
import { secureStorage } from './native/secureStorage';
import { AppStore, type AppStoreInstance, type AppStoreSnapshotIn } from '../stores/AppStore';

/** The storage key of the stored app state, and the id of its context. */
export const APP_STORE_KEY = 'kelmora.store';

/**
 * Built when this module loads, after the translation set-up: only the app language, so the device
 * language fills a first run and a stored language always wins.
 */
export const initialAppValues: AppStoreSnapshotIn = { i18n: { lang: i18n.language } };

/**
 * Creates the app store from what the device holds and keeps it stored. What an earlier run left
 * of its sessions' files (identity images, the viewer's and the pickers' copies) goes first:
 * every store starts empty, so nothing refers to them, and nothing can be picked before the store
 * is there. The sweep runs while the stored state is read.
 */
export function loadAppStore(): Promise<AppStoreInstance> {
  const vault = createCredentialVault(APP_STORE_KEY, secureStorage, keyValueStorage);
  const loading = persist(AppStore, {
    key: APP_STORE_KEY,
    storage: keyValueStorage,
    initialValues: initialAppValues,
    env: {},
    snapshotFilter: vault.filter,
    snapshotRestore: vault.restore,
  });
  deleteQuietly(deleteSessionFiles);
  return loading;
}
