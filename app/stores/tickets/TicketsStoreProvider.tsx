import { createOwnedStoreProvider } from '../user/ownedStoreProvider';
import { TicketsStore } from './TicketsStore';

export const TICKETS_STORE_ID = 'kelmora.tickets';

const tickets = createOwnedStoreProvider(TICKETS_STORE_ID, () => TicketsStore.create({}));

/** Owns the signed-in account's tickets store while the main area shows. */
export const TicketsStoreProvider = tickets.Provider;

/** The tickets store of the nearest `TicketsStoreProvider`; nothing outside one. */
export const useTicketsStore = tickets.useStore;
