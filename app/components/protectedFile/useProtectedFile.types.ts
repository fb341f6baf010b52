/** What a view needs to show a protected file: its source (null while there is none to show). */
export interface ProtectedFileState {
  source: { uri: string; headers?: Record<string, string> } | null;
  /** The loader's own fetch runs (the web build); the views report their own loading. */
  loading: boolean;
  /** The loader's own fetch failed (the web build). */
  failed: boolean;
}
