import type { PickedFile } from './PickedFile';

export type { PickedFile } from './PickedFile';

export interface ImagePickerAsset {
  uri: string;
  base64?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
}

export interface ImagePickerOutcome {
  canceled?: boolean;
  errorCode?: string | null;
  errorMessage?: string | null;
  assets?: ImagePickerAsset[] | null;
}

export function checkImage(
  _result: ImagePickerOutcome,
  _lang: string,
  _fromLibrary: boolean,
): PickedFile | undefined {
  return undefined;
}

export async function cameraPicker(_lang: string): Promise<PickedFile | undefined> {
  return undefined;
}

export async function galleryPicker(_lang: string): Promise<PickedFile | undefined> {
  return undefined;
}
