import { useEffect, useState } from 'react';

import { protectedFileSource } from '../../api/VerificationVer3Api';
import { useAppStore } from '../../core/AppStoreProvider';
import type { ProtectedFileState } from './useProtectedFile.types';

export type { ProtectedFileState } from './useProtectedFile.types';

const NOTHING: ProtectedFileState = { source: null, loading: false, failed: false };
const LOADING: ProtectedFileState = { source: null, loading: true, failed: false };
const FAILED: ProtectedFileState = { source: null, loading: false, failed: true };

/**
 * A browser's image and frame elements cannot send the bearer header, so the file is fetched
 * here with it and handed to the view as an object address, released when the view lets go.
 */
export function useProtectedFile(address: string | null): ProtectedFileState {
  const token = useAppStore().auth.user?.access_token ?? '';
  const key = address ? `${token} ${address}` : null;
  // the outcome is kept with the request it belongs to, so a new address reads as loading at once
  const [outcome, setOutcome] = useState<{ key: string; state: ProtectedFileState } | null>(null);

  useEffect(() => {
    if (!address || !key) return undefined;
    const controller = new AbortController();
    let objectUrl: string | null = null;
    const { headers } = protectedFileSource(address, token);
    fetch(address, { method: 'GET', headers, signal: controller.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (controller.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setOutcome({ key, state: { source: { uri: objectUrl }, loading: false, failed: false } });
      })
      .catch(() => {
        if (!controller.signal.aborted) setOutcome({ key, state: FAILED });
      });
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, token, key]);

  if (!key) return NOTHING;
  return outcome?.key === key ? outcome.state : LOADING;
}
