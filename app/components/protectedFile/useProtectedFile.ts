import { useMemo } from 'react';

import { protectedFileSource } from '../../api/VerificationVer3Api';
import { useAppStore } from '../../core/AppStoreProvider';
import type { ProtectedFileState } from './useProtectedFile.types';

export type { ProtectedFileState } from './useProtectedFile.types';

/**
 * The one way a view loads a protected file: the address from `documentFileUrl` or
 * `ticketFileUrl`, fetched with the current user's bearer token. On phones the image and PDF
 * views send the request themselves with the header, so this only builds their source. A refused
 * name (null) gives no source, and so no request. Read it inside an observer: a new token
 * builds a new source.
 */
export function useProtectedFile(address: string | null): ProtectedFileState {
  const token = useAppStore().auth.user?.access_token ?? '';
  return useMemo(
    () => ({
      source: address ? protectedFileSource(address, token) : null,
      loading: false,
      failed: false,
    }),
    [address, token],
  );
}
