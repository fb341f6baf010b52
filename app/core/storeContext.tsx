import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

type Stores = Readonly<Record<string, unknown>>;

const StoresContext = createContext<Stores>({});

/** Puts a store into the context under `id`, beside the stores that providers above hold. */
export function StoreProvider({
  id,
  store,
  children,
}: {
  id: string;
  store: unknown;
  children?: ReactNode;
}) {
  const parent = useContext(StoresContext);
  const value = useMemo(() => ({ ...parent, [id]: store }), [parent, id, store]);
  return <StoresContext.Provider value={value}>{children}</StoresContext.Provider>;
}

/** The store that a provider above holds under `id`; undefined outside such a provider. */
export function useStore<T>(id: string): T | undefined {
  return useContext(StoresContext)[id] as T | undefined;
}
