import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import { useTranslation } from 'react-i18next';

import { toast, useAppStore } from '../../core';
import { FULL_SCREEN_SCREENS } from '../../navigation/fullScreens';
import type { VerificationStoreInstance } from '../../stores/user/VerificationStore';
import { useUserStore } from '../../stores/user/UserStoreProvider';
import type { HomeTarget } from './levelModel';

export interface VerificationScreenState {
  verification: VerificationStoreInstance;
  /** Loads the verification data again, worded in the app language. */
  refresh(): void;
  /** Opens a full-screen route over the tabs, once its screen is registered. */
  open(target: HomeTarget): void;
  /** Tells the client that the level's documents are under review. */
  showPending(): void;
}

export const Context = createContext<VerificationScreenState | null>(null);

/** Whether the route registry has a screen for the route; nothing else is ever asked for. */
function isRegistered(target: HomeTarget): boolean {
  return FULL_SCREEN_SCREENS[target] !== undefined;
}

export function useScreenState(): VerificationScreenState {
  const userStore = useUserStore();
  if (!userStore) throw new Error('The verification home needs the UserStoreProvider');
  const { verification } = userStore;
  const { i18n } = useAppStore();
  const lang = i18n.lang;
  const navigation = useNavigation();
  const { t } = useTranslation();

  const refresh = useCallback(() => {
    verification.setLang(lang);
    void verification.fetchData();
  }, [verification, lang]);

  // On mount, and again with every language change. The mount's load joins the store's own first
  // one when that is still under way: both are the launch's one look at the data.
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) refresh();
    else void verification.loadOnMount(lang);
    mounted.current = true;
  }, [refresh, verification, lang]);

  // Coming back to the tab loads again only while nothing has loaded; loaded data stays as it is
  // until something reloads it.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (verification.loadFailedWithoutData && !verification.isPending) refresh();
      }),
    [navigation, verification, refresh],
  );

  const open = useCallback(
    (target: HomeTarget) => {
      if (!isRegistered(target)) return;
      navigation.navigate('WithoutBottomTabStack', { screen: target });
    },
    [navigation],
  );

  const showPending = useCallback(() => toast.show(t('DocsPending'), toast.SHORT), [t]);

  return useMemo(
    () => ({ verification, refresh, open, showPending }),
    [verification, refresh, open, showPending],
  );
}

// An observer, so that the store's language alone is enough to load again.
export const Provider = observer(function Provider({ children }: { children?: ReactNode }) {
  const value = useScreenState();
  return <Context.Provider value={value}>{children}</Context.Provider>;
});

export function useVerificationScreen(): VerificationScreenState {
  const value = useContext(Context);
  if (!value) throw new Error('useVerificationScreen needs the verification home Provider');
  return value;
}
