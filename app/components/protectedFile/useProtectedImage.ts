import { useCallback, useState } from 'react';

import { useProtectedFile } from './useProtectedFile';
import type { ProtectedFileState } from './useProtectedFile.types';

/** A protected image with the events its `Image` reports, and whether it is still on its way. */
export interface ProtectedImageState {
  source: ProtectedFileState['source'];
  /** True from the address until the image has drawn or failed. */
  loading: boolean;
  /** Give both to the `Image` that draws `source`. */
  onLoad(): void;
  onError(): void;
}

/**
 * `useProtectedFile` for an image that shows a spinner while it loads. On phones the image
 * sends its own request, so only the image can tell when it has come: its load and error events
 * end the wait. In the web build the loader's fetch comes first, then the image's own events.
 */
export function useProtectedImage(address: string | null): ProtectedImageState {
  const stored = useProtectedFile(address);
  const { source } = stored;
  // the source the image last finished with: a new source (address or token) waits afresh
  const [ended, setEnded] = useState<ProtectedFileState['source']>(null);
  const end = useCallback(() => setEnded(source), [source]);
  return {
    source,
    loading: stored.loading || (source !== null && ended !== source),
    onLoad: end,
    onError: end,
  };
}
