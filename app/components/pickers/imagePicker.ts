import { showAlert } from '../../core/native/alert';
import { picker, type PhotoLimits, type PhotoOutcome } from '../../core/native/picker';
import { toast } from '../../core/native/toast';
import type { PickedFile } from './PickedFile';
import { pickerTexts } from './pickerTexts';

export type { PickedFile } from './PickedFile';
export type { PhotoOutcome } from '../../core/native/picker';

/** The largest photograph accepted, in bytes (the alert's "5 Mb"). */
export const MAX_PHOTO_SIZE = 5_000_000;

export const PHOTO_LIMITS: PhotoLimits = {
  maxWidth: 2000,
  maxHeight: 1200,
  quality: 0.9,
  // a larger one is refused below: its content is never read
  maxBytes: MAX_PHOTO_SIZE,
};

/** The first picture of a pick, or no file after the message its failure calls for. */
export function checkImage(
  result: PhotoOutcome,
  lang: string,
  fromLibrary: boolean,
): PickedFile | undefined {
  const texts = pickerTexts(lang);
  if (result.canceled) return undefined;
  if (result.errorCode || result.errorMessage) {
    toast.show(fromLibrary ? texts.libraryFailure : texts.cameraFailure, toast.LONG);
    return undefined;
  }
  const asset = result.assets?.[0];
  if (!asset) return undefined;
  const fileSize = asset.fileSize ?? 0;
  if (fileSize > MAX_PHOTO_SIZE) {
    showAlert(texts.sizeTitle, texts.sizeMessage, [{ text: 'OK' }]);
    return undefined;
  }
  return {
    fileName: asset.fileName,
    type: asset.mimeType,
    base64: asset.base64 ?? '',
    uri: asset.uri,
    fileSize,
  };
}

/** One photograph from the camera, or no file. Never rejects. */
export async function cameraPicker(lang: string): Promise<PickedFile | undefined> {
  const texts = pickerTexts(lang);
  try {
    // the system answers at once when it was granted before
    if (!(await picker.requestCameraPermission())) {
      toast.show(texts.cameraPermissionDenied, toast.LONG);
      return undefined;
    }
    return checkImage(await picker.launchCamera(PHOTO_LIMITS), lang, false);
  } catch {
    toast.show(texts.cameraFailure, toast.LONG);
    return undefined;
  }
}

/** One photograph from the photo library, or no file. Never rejects. */
export async function galleryPicker(lang: string): Promise<PickedFile | undefined> {
  try {
    return checkImage(await picker.launchLibrary(PHOTO_LIMITS), lang, true);
  } catch {
    toast.show(pickerTexts(lang).libraryFailure, toast.LONG);
    return undefined;
  }
}
