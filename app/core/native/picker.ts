import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { deletePickedCopies } from './cachedFiles';
import { bytesOfBase64, fitWithin, renamedFor, savedTypeOf } from './photoFit';
import type { MediaPicker, PhotoAsset, PhotoLimits, PhotoOutcome } from './picker.types';

export type * from './picker.types';

// expo-image-picker has no size bound of its own: the photograph comes at the camera's or the
// library's size, compressed to the quality asked for, and is scaled down here afterwards.
function photoOptions(limits: PhotoLimits): ExpoImagePicker.ImagePickerOptions {
  return { mediaTypes: 'images', quality: limits.quality, base64: true, allowsEditing: false };
}

/** The photograph redrawn within the limits, or the same one when it fits already. */
async function scaledDown(asset: PhotoAsset, limits: PhotoLimits): Promise<PhotoAsset> {
  const known = (asset.width ?? 0) > 0 && (asset.height ?? 0) > 0;
  if (known && !fitWithin(asset.width ?? 0, asset.height ?? 0, limits)) return asset;
  const context = ImageManipulator.manipulate(asset.uri);
  const refs: { release(): void }[] = [context];
  try {
    let size = known ? fitWithin(asset.width ?? 0, asset.height ?? 0, limits) : undefined;
    if (!known) {
      // the picker did not say how large it is: the manipulator reads it
      const original = await context.renderAsync();
      refs.push(original);
      size = fitWithin(original.width, original.height, limits);
    }
    if (!size) return asset;
    const rendered = await context.resize(size).renderAsync();
    refs.push(rendered);
    const type = savedTypeOf(asset.mimeType);
    const saved = await rendered.saveAsync({
      base64: true,
      compress: limits.quality,
      format: type === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    // the picker's own copy at full size is of no further use: only the redrawn one is sent
    deletePickedCopies([asset]);
    const base64 = saved.base64 ?? '';
    return {
      uri: saved.uri,
      base64,
      fileName: renamedFor(asset.fileName, type),
      mimeType: type,
      // the size check is on what is sent: the saved file, whose bytes the base64 holds
      fileSize: bytesOfBase64(base64),
      width: saved.width,
      height: saved.height,
    };
  } finally {
    for (const ref of refs) ref.release();
  }
}

async function withinLimits(outcome: PhotoOutcome, limits: PhotoLimits): Promise<PhotoOutcome> {
  const [first, ...rest] = outcome.assets ?? [];
  if (outcome.canceled || outcome.errorCode || outcome.errorMessage || !first) return outcome;
  return { ...outcome, assets: [await scaledDown(first, limits), ...rest] };
}

/** The camera, the photo library and the document picker of the phone. */
export const picker: MediaPicker = {
  requestCameraPermission: async () =>
    (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA)) ===
    PermissionsAndroid.RESULTS.GRANTED,
  launchCamera: async (limits) =>
    withinLimits(await ExpoImagePicker.launchCameraAsync(photoOptions(limits)), limits),
  launchLibrary: async (limits) =>
    withinLimits(await ExpoImagePicker.launchImageLibraryAsync(photoOptions(limits)), limits),
  pickDocument: (types) =>
    DocumentPicker.getDocumentAsync({ type: types, copyToCacheDirectory: true, multiple: false }),
};
