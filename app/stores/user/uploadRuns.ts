// Only the latest upload, sent from a screen still open, may end `uploadState`: each upload started
// and each upload screen left counts a run, so a late result never closes another screen.

interface UploadRunHolder {
  uploadRun: number;
  readonly uploadState: { setPending(): void; resetState(): void };
}

/** Called from a store action when its upload screen is left. */
export function leaveUploadRun(self: UploadRunHolder): void {
  self.uploadRun += 1;
  self.uploadState.resetState();
}

/** Called from a store action as an upload starts; the upload may end the state while it is current. */
export function startUploadRun(self: UploadRunHolder): number {
  self.uploadState.setPending();
  self.uploadRun += 1;
  return self.uploadRun;
}
