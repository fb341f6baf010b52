import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { isAndroid } from '../platform';
import { deletePickedCopies } from './cachedFiles';
import { readAsBase64 } from './fileSystem';
import { bytesOfBase64, fitWithin, renamedFor, savedTypeOf } from './photoFit';
import type { MediaPicker, PhotoAsset, PhotoLimits, PhotoOutcome } from './picker.types';

export type * from './picker.types';

// expo-image-picker has no size bound of its own: the photograph comes at the camera's or the
// library's size, compressed to the quality asked for, and is scaled down here afterwards. Its
// base64 would be the full-size photograph sent across for nothing when it is redrawn: the content
// is read from the file that is kept instead.
function photoOptions(limits: PhotoLimits): ExpoImagePicker.ImagePickerOptions {
  return { mediaTypes: 'images', quality: limits.quality, base64: false, allowsEditing: false };
}

/** The photograph redrawn within the limits, or undefined when it fits already. */
async function scaledDown(asset: PhotoAsset, limits: PhotoLimits): Promise<PhotoAsset | undefined> {
  const known = (asset.width ?? 0) > 0 && (asset.height ?? 0) > 0;
  if (known && !fitWithin(asset.width ?? 0, asset.height ?? 0, limits)) return undefined;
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
    if (!size) return undefined;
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
  const kept = (await scaledDown(first, limits)) ?? {
    ...first,
    base64: await readAsBase64(first.uri),
  };
  return { ...outcome, assets: [kept, ...rest] };
}

// iOS opens the camera only once the permission is granted (it does not ask by itself), so it is
// asked for through the picker there; Android's is the runtime permission.
async function requestCameraPermission(): Promise<boolean> {
  if (isAndroid)
    return (
      (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA)) ===
      PermissionsAndroid.RESULTS.GRANTED
    );
  return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
}

/** The camera, the photo library and the document picker of the phone. */
export const picker: MediaPicker = {
  requestCameraPermission,
  launchCamera: async (limits) =>
    withinLimits(await ExpoImagePicker.launchCameraAsync(photoOptions(limits)), limits),
  launchLibrary: async (limits) =>
    withinLimits(await ExpoImagePicker.launchImageLibraryAsync(photoOptions(limits)), limits),
  pickDocument: (types) =>
    DocumentPicker.getDocumentAsync({ type: types, copyToCacheDirectory: true, multiple: false }),
};
