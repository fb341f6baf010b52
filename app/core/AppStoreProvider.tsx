import { destroy, isAlive } from 'mobx-state-tree';
import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { APP_STORE_KEY, loadAppStore } from './appStoreSetup';
import { StoreProvider, useStore } from './storeContext';
import type { AppStoreInstance } from '../stores/AppStore';

export interface AppStoreFaultProps {
  error: unknown;
}

export interface AppStoreProviderProps {
  children?: ReactNode;
  /** Shown while the store loads. */
  fallback?: ReactNode;
  /** Shown with the failure when the store cannot be created. */
  fault?: ComponentType<AppStoreFaultProps>;
}

type LoadState =
  | { phase: 'loading' }
  | { phase: 'ready'; store: AppStoreInstance }
  | { phase: 'failed'; error: unknown };

/** Loads the app store once and provides it to everything below. */
export function AppStoreProvider({
  children,
  fallback = null,
  fault: Fault,
}: AppStoreProviderProps) {
  const [state, setState] = useState<LoadState>({ phase: 'loading' });

  useEffect(() => {
    let mounted = true;
    let created: AppStoreInstance | undefined;
    loadAppStore().then(
      (store) => {
        created = store;
        if (mounted) setState({ phase: 'ready', store });
        else destroy(store);
      },
      (error: unknown) => {
        if (mounted) setState({ phase: 'failed', error });
      },
    );
    return () => {
      mounted = false;
      // the root provider lives for the whole run; this only frees a store a test unmounted
      if (created && isAlive(created)) destroy(created);
    };
  }, []);

  if (state.phase === 'ready') {
    return (
      <StoreProvider id={APP_STORE_KEY} store={state.store}>
        {children}
      </StoreProvider>
    );
  }
  if (state.phase === 'failed' && Fault) return <Fault error={state.error} />;
  return <>{fallback}</>;
}

/**
 * The one app store. Every screen sits below `AppStoreProvider`; outside it this gives undefined
 * despite its type.
 */
export function useAppStore(): AppStoreInstance {
  return useStore<AppStoreInstance>(APP_STORE_KEY) as AppStoreInstance;
}
