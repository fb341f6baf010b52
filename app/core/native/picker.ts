import * as DocumentPicker from 'expo-document-picker';
import * as ExpoImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import type { MediaPicker, PhotoLimits } from './picker.types';

export type * from './picker.types';

// expo-image-picker has no size bound of its own: the photograph comes at the camera's or the
// library's size, compressed to the quality asked for.
function photoOptions(limits: PhotoLimits): ExpoImagePicker.ImagePickerOptions {
  return { mediaTypes: 'images', quality: limits.quality, base64: true, allowsEditing: false };
}

/** The camera, the photo library and the document picker of the phone. */
export const picker: MediaPicker = {
  requestCameraPermission: async () =>
    (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA)) ===
    PermissionsAndroid.RESULTS.GRANTED,
  launchCamera: (limits) => ExpoImagePicker.launchCameraAsync(photoOptions(limits)),
  launchLibrary: (limits) => ExpoImagePicker.launchImageLibraryAsync(photoOptions(limits)),
  pickDocument: (types) =>
    DocumentPicker.getDocumentAsync({ type: types, copyToCacheDirectory: true, multiple: false }),
};
