export interface ProtectedFileState {
  source: { uri: string; headers?: Record<string, string> } | null;
  loading: boolean;
  failed: boolean;
}

export function useProtectedFile(_address: string | null): ProtectedFileState {
  return { source: null, loading: false, failed: false };
}
