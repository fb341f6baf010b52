/** What the photo pickers are asked for: a photograph larger than the bounds comes back scaled down to fit. */
export interface PhotoLimits {
  maxWidth: number;
  maxHeight: number;
  quality: number;
  /** A photograph of more bytes comes with its size and no content: it is refused unread. */
  maxBytes?: number;
}

/** One picture as the platform's image picker reports it. */
export interface PhotoAsset {
  uri: string;
  base64?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
  /** Pixels; 0 or missing when the platform did not tell. */
  width?: number | null;
  height?: number | null;
}

export interface PhotoOutcome {
  canceled: boolean;
  errorCode?: string | null;
  errorMessage?: string | null;
  assets?: PhotoAsset[] | null;
}

/** One file as the platform's document picker reports it; `uri` is the cached copy. */
export interface DocumentAsset {
  uri: string;
  name: string;
  mimeType?: string | null;
  size?: number | null;
}

export interface DocumentOutcome {
  canceled: boolean;
  assets?: DocumentAsset[] | null;
}

export interface MediaPicker {
  /** The camera permission (Android's runtime one, the picker's own on iOS); true when granted. */
  requestCameraPermission(): Promise<boolean>;
  launchCamera(limits: PhotoLimits): Promise<PhotoOutcome>;
  launchLibrary(limits: PhotoLimits): Promise<PhotoOutcome>;
  /**
   * One file of the given MIME types (wildcards allowed), copied into the cache folder, with its
   * size (read from the copy where the picker tells none) and nothing read yet. A pick asked for
   * while another is open gives nothing, as a cancelled one.
   */
  pickDocument(types: string[]): Promise<DocumentOutcome>;
}
