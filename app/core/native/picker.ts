import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { isAndroid } from '../platform';
import { deletePickedCopies } from './cachedFiles';
import { fileSizeOf, readAsBase64 } from './fileSystem';
import { fitWithin, type PixelSize, renamedFor, savedTypeOf } from './photoFit';
import type {
  DocumentAsset,
  DocumentOutcome,
  MediaPicker,
  PhotoAsset,
  PhotoLimits,
  PhotoOutcome,
} from './picker.types';

export type * from './picker.types';

// expo-image-picker has no size bound of its own, and what it writes need not be what it reports:
// iOS keeps HEIC and WebP as they are; Android writes the photograph again as JPEG (PNG stays PNG)
// yet reports the original's type, name and size. So every photograph is drawn again by the image
// manipulator, scaled down where it is too large, and what is sent is described from the saved
// file. Its base64 would be the full-size photograph sent across for nothing: the content is read
// from the saved file instead.
function photoOptions(limits: PhotoLimits): ExpoImagePicker.ImagePickerOptions {
  return { mediaTypes: 'images', quality: limits.quality, base64: false, allowsEditing: false };
}

/** The photograph saved again as JPEG (or PNG), within the limits, with its own type, name and size. */
async function savedPhoto(asset: PhotoAsset, limits: PhotoLimits): Promise<PhotoAsset> {
  const context = ImageManipulator.manipulate(asset.uri);
  const refs: { release(): void }[] = [context];
  try {
    let rendered: ImageRef | undefined;
    let size: PixelSize | undefined;
    if ((asset.width ?? 0) > 0 && (asset.height ?? 0) > 0) {
      size = fitWithin(asset.width ?? 0, asset.height ?? 0, limits);
    } else {
      // the picker did not say how large it is: the manipulator reads it
      const original = await context.renderAsync();
      refs.push(original);
      size = fitWithin(original.width, original.height, limits);
      if (!size) rendered = original;
    }
    if (!rendered) {
      rendered = await (size ? context.resize(size) : context).renderAsync();
      refs.push(rendered);
    }
    const type = savedTypeOf(asset.mimeType);
    const saved = await rendered.saveAsync({
      compress: limits.quality,
      format: type === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    // the picker's own copy is of no further use: only the saved one is sent
    deletePickedCopies([asset]);
    const fileSize = fileSizeOf(saved.uri);
    if (fileSize === null) throw new Error('The saved photograph is not there');
    const tooLarge = limits.maxBytes !== undefined && fileSize > limits.maxBytes;
    return {
      uri: saved.uri,
      base64: tooLarge ? '' : await readAsBase64(saved.uri),
      fileName: renamedFor(asset.fileName, type),
      mimeType: type,
      fileSize,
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
  return { ...outcome, assets: [await savedPhoto(first, limits), ...rest] };
}

// The library refuses a pick asked for while another is open (DocumentPickerModule.kt/.swift);
// the open one goes on and brings its file.
const PICKING_IN_PROGRESS = 'ERR_PICKING_IN_PROGRESS';

// Android's provider may tell no size, iOS 0 where it could not read one: the copy tells it then,
// before anything reads it.
function withSize(asset: DocumentAsset): DocumentAsset {
  if ((asset.size ?? 0) > 0 || !asset.uri) return asset;
  return { ...asset, size: fileSizeOf(asset.uri) };
}

async function pickDocument(types: string[]): Promise<DocumentOutcome> {
  let outcome: DocumentOutcome;
  try {
    outcome = await DocumentPicker.getDocumentAsync({
      type: types,
      copyToCacheDirectory: true,
      multiple: false,
    });
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === PICKING_IN_PROGRESS)
      return { canceled: true, assets: null };
    throw error;
  }
  if (outcome.canceled || !outcome.assets) return outcome;
  return { ...outcome, assets: outcome.assets.map(withSize) };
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
  pickDocument,
};
