import React, { createContext, useContext, type Context, type ReactNode } from 'react';

// One context per identifier, so each provider shows under its own name in the React tools and a
// provider redraws only the readers of its own store.
const contexts = new Map<string, Context<unknown>>();

/** The context of `id`: made on first request, the same one for every later provider and hook. */
export function storeContext(id: string): Context<unknown> {
  let context = contexts.get(id);
  if (!context) {
    context = createContext<unknown>(undefined);
    context.displayName = id;
    contexts.set(id, context);
  }
  return context;
}

/** Puts a store into the context of `id`; stores that providers above hold stay reachable. */
export function StoreProvider({
  id,
  store,
  children,
}: {
  id: string;
  store: unknown;
  children?: ReactNode;
}) {
  const { Provider } = storeContext(id);
  return <Provider value={store}>{children}</Provider>;
}

/** The store that the nearest provider holds under `id`; undefined outside such a provider. */
export function useStore<T>(id: string): T | undefined {
  return useContext(storeContext(id)) as T | undefined;
}
