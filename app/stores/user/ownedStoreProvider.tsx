import { destroy, type IAnyStateTreeNode } from 'mobx-state-tree';
import { useEffect, useState, type ReactNode } from 'react';

import { StoreProvider, useStore } from '../../core/storeContext';

/**
 * A provider that owns one store per mount under an identifier: created when it mounts (nothing
 * stored is read) and destroyed when it unmounts; and the hook that finds it (nothing outside).
 */
export function createOwnedStoreProvider<T extends IAnyStateTreeNode>(id: string, create: () => T) {
  function Provider({ children }: { children?: ReactNode }) {
    // Made in an effect, not during render: a render may run more than once per mount, and a
    // store starts requests as soon as it exists.
    const [store, setStore] = useState<T | undefined>(undefined);
    useEffect(() => {
      const created = create();
      setStore(created);
      return () => {
        setStore(undefined);
        destroy(created);
      };
    }, []);
    if (!store) return null;
    return (
      <StoreProvider id={id} store={store}>
        {children}
      </StoreProvider>
    );
  }
  Provider.displayName = `OwnedStoreProvider(${id})`;

  function useOwnedStore(): T | undefined {
    return useStore<T>(id);
  }

  return { Provider, useStore: useOwnedStore };
}
