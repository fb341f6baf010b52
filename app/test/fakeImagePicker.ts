import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

import { placeFile } from './fakeFileSystem';
import { encodedAs, picturePixels } from './fakeImageManipulator';

type Status = 'undetermined' | 'granted' | 'denied';

/** What a test sets: what the phone holds and what the client does. */
export interface FakeImagePickerControls {
  /**
   * The camera permission the phone holds (none yet on a fresh install) and what the client
   * answers when the system asks.
   */
  permission: { status: Status; answer: 'granted' | 'denied' };
  /** What the camera hands back: resolve with a result in the library's shape, or reject. */
  camera: jest.Mock<Promise<ImagePickerResult>, []>;
  /** What the photo library hands back, as for `camera`. */
  library: jest.Mock<Promise<ImagePickerResult>, []>;
  /** The system's camera prompt as any caller meets it (Android's runtime permission too). */
  askCamera(): boolean;
  reset(): void;
}

export type FakeImagePicker = FakeImagePickerControls & {
  requestCameraPermissionsAsync: jest.Mock;
  getCameraPermissionsAsync: jest.Mock;
  launchCameraAsync: jest.Mock<Promise<ImagePickerResult>, [ImagePickerOptions?]>;
  launchImageLibraryAsync: jest.Mock<Promise<ImagePickerResult>, [ImagePickerOptions?]>;
};

// the libraries' own refusals (ImagePickerExceptions.swift, ImagePickerExceptions.kt)
export const IOS_NO_CAMERA_PERMISSION = 'Missing camera or camera roll permission';
export const ANDROID_PERMISSION_REFUSED = 'User rejected permissions';

/**
 * expo-image-picker as the phones' own modules behave, for `jest.mock`:
 * - iOS opens the camera only with the permission already granted, and rejects otherwise
 *   (ImagePickerModule.swift); Android asks for it itself and rejects a refusal;
 * - failures reject: a result never carries an error;
 * - each picture is a file (in the fake file system, when the test mocks expo-file-system with
 *   it), and its `base64` comes only when it is asked for;
 * - below full quality Android writes the picture again (CompressionImageExporter): a PNG as a
 *   PNG, anything else as a JPEG, yet the asset keeps the original's type and name, and its size
 *   when the provider gives one (MediaHandler.kt); iOS reports the size of the file it wrote.
 * A test gives each picture as the client's original: its content as `base64`, its pixels as
 * `width` and `height` (which a decoder then finds in the file).
 */
export function fakeImagePicker(): FakeImagePicker {
  const permission: FakeImagePickerControls['permission'] = {
    status: 'undetermined',
    answer: 'granted',
  };
  const camera = jest.fn<Promise<ImagePickerResult>, []>();
  const library = jest.fn<Promise<ImagePickerResult>, []>();

  const response = () => ({
    status: permission.status,
    granted: permission.status === 'granted',
    canAskAgain: permission.status === 'undetermined',
    expires: 'never' as const,
  });
  // the system asks only once; later requests get the answer given then
  const ask = () => {
    if (permission.status === 'undetermined') permission.status = permission.answer;
    return response();
  };

  const handedOver = (asset: ImagePickerAsset, options?: ImagePickerOptions): ImagePickerAsset => {
    let reported = asset;
    if (asset.base64) {
      const original = new Uint8Array(Buffer.from(asset.base64, 'base64'));
      const rewritten = Platform.OS === 'android' && (options?.quality ?? 1) < 1;
      const png = /png$/i.test(asset.mimeType ?? '');
      const written = rewritten ? encodedAs(png ? 'png' : 'jpeg', original) : original;
      placeFile(asset.uri, written);
      if (asset.width > 0 && asset.height > 0)
        picturePixels.set(asset.uri, { width: asset.width, height: asset.height });
      const fileSize = Platform.OS === 'ios' ? written.length : (asset.fileSize ?? written.length);
      reported = {
        ...asset,
        fileSize,
        base64: rewritten ? Buffer.from(written).toString('base64') : asset.base64,
      };
    }
    if (options?.base64) return reported;
    const { base64: _content, ...rest } = reported;
    return rest as ImagePickerAsset;
  };
  const launch = async (
    source: jest.Mock<Promise<ImagePickerResult>, []>,
    options?: ImagePickerOptions,
  ) => {
    const result = await source();
    if (!result || result.canceled) return result;
    return { ...result, assets: result.assets.map((asset) => handedOver(asset, options)) };
  };

  const fake: FakeImagePicker = {
    permission,
    camera,
    library,
    askCamera: () => ask().granted,
    reset() {
      permission.status = 'undetermined';
      permission.answer = 'granted';
      camera.mockReset();
      library.mockReset();
      for (const fn of [
        fake.requestCameraPermissionsAsync,
        fake.getCameraPermissionsAsync,
        fake.launchCameraAsync,
        fake.launchImageLibraryAsync,
      ])
        fn.mockClear();
    },
    requestCameraPermissionsAsync: jest.fn(async () => ask()),
    getCameraPermissionsAsync: jest.fn(async () => response()),
    launchCameraAsync: jest.fn(async (options?: ImagePickerOptions) => {
      if (Platform.OS === 'ios' && permission.status !== 'granted')
        throw new Error(IOS_NO_CAMERA_PERMISSION);
      if (Platform.OS === 'android' && !ask().granted) throw new Error(ANDROID_PERMISSION_REFUSED);
      return launch(camera, options);
    }),
    launchImageLibraryAsync: jest.fn(async (options?: ImagePickerOptions) =>
      launch(library, options),
    ),
  };
  return fake;
}

/** The fake that `jest.mock('expo-image-picker', …fakeImagePicker())` put in place. */
export function imagePickerFake(): FakeImagePicker {
  return jest.requireMock('expo-image-picker');
}
