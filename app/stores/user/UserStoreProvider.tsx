import { createOwnedStoreProvider } from './ownedStoreProvider';
import { UserStore } from './UserStore';

export const USER_STORE_ID = 'kelmora.user';

const user = createOwnedStoreProvider(USER_STORE_ID, () => UserStore.create({}));

/** Owns the signed-in account's user store while the main area shows. */
export const UserStoreProvider = user.Provider;

/** The user store of the nearest `UserStoreProvider`; nothing outside one. */
export const useUserStore = user.useStore;
