import type { PixelSize } from '../core/native/photoFit';
import { FAKE_CACHE_FOLDER, placeFile, savedFiles } from './fakeFileSystem';

/**
 * The pixel sizes of the pictures in the fake file system, by address: what a decoder would find
 * in them. The fake image picker puts the sizes it reports here; a test may put others.
 */
export const picturePixels = new Map<string, PixelSize>();

// the first bytes of each format the fakes write
export const JPEG_MARKER = [0xff, 0xd8, 0xff];
export const PNG_MARKER = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const startsWith = (bytes: Uint8Array, marker: number[]) => marker.every((b, i) => bytes[i] === b);

/**
 * The fakes' encoder: a picture already in the format keeps its bytes, any other gets the format's
 * marker in front of them, so its bytes tell what it is and its size changes.
 */
export function encodedAs(format: 'jpeg' | 'png', bytes: Uint8Array): Uint8Array {
  const marker = format === 'png' ? PNG_MARKER : JPEG_MARKER;
  if (startsWith(bytes, marker)) return bytes;
  return new Uint8Array([...marker, ...bytes]);
}

/** A JPEG of the fakes of exactly `size` bytes. */
export function jpegBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size).fill(7);
  bytes.set(JPEG_MARKER.slice(0, size));
  return bytes;
}

export interface ManipulatorSave {
  source: string;
  uri: string;
  format: string;
  compress?: number;
  base64: boolean;
  width: number;
  height: number;
}

export type FakeImageManipulator = ReturnType<typeof fakeImageManipulator>;

/**
 * expo-image-manipulator as its native module behaves (ImageManipulatorModule.kt/.swift), for
 * `jest.mock`, over the fake file system:
 * - `manipulate` only takes the address; the picture is read when it is first rendered, and
 *   rendering fails ("Could not load the image") for a missing file or one no decoder reads (no
 *   pixel size in `picturePixels`);
 * - a render applies every resize asked so far; `saveAsync` writes a new file in the cache
 *   folder's ImageManipulator folder (".jpg" or ".png"), reports its address and pixels, and
 *   its base64 only when asked;
 * - the context and every rendered picture are shared objects the caller lets go (`release`).
 * What a save writes is `encode`'s answer, by default `encodedAs` of the source's bytes.
 */
export function fakeImageManipulator() {
  const saves: ManipulatorSave[] = [];
  let held = 0;
  let saved = 0;
  const encode = jest.fn((format: 'jpeg' | 'png', source: Uint8Array) => encodedAs(format, source));

  function manipulate(uri: string) {
    const sizes: PixelSize[] = [];
    held += 1;
    let released = false;
    const context = {
      resize(size: PixelSize) {
        sizes.push(size);
        return context;
      },
      async renderAsync() {
        const bytes = savedFiles.get(uri);
        const pixels = picturePixels.get(uri);
        if (!bytes || !pixels) throw new Error(`Could not load the image: ${uri}`);
        const { width, height } = sizes.at(-1) ?? pixels;
        held += 1;
        let imageReleased = false;
        return {
          width,
          height,
          async saveAsync(options: {
            format?: 'jpeg' | 'png';
            compress?: number;
            base64?: boolean;
          }) {
            const format = options.format ?? 'jpeg';
            saved += 1;
            const out = `${FAKE_CACHE_FOLDER}ImageManipulator/saved-${saved}.${format === 'png' ? 'png' : 'jpg'}`;
            const written = encode(format, bytes);
            placeFile(out, written);
            picturePixels.set(out, { width, height });
            saves.push({
              source: uri,
              uri: out,
              format,
              compress: options.compress,
              base64: options.base64 === true,
              width,
              height,
            });
            return {
              uri: out,
              width,
              height,
              ...(options.base64 ? { base64: Buffer.from(written).toString('base64') } : {}),
            };
          },
          release() {
            if (!imageReleased) held -= 1;
            imageReleased = true;
          },
        };
      },
      release() {
        if (!released) held -= 1;
        released = true;
      },
    };
    return context;
  }

  return {
    ImageManipulator: { manipulate: jest.fn(manipulate) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    /** What each save wrote, in order. */
    saves,
    encode,
    /** The contexts and rendered pictures not let go yet. */
    held: () => held,
    /** The picture a saved file was made from. */
    sourceOf: (uri: string) => saves.find((s) => s.uri === uri)?.source,
    reset() {
      saves.length = 0;
      held = 0;
      saved = 0;
      encode.mockReset();
      encode.mockImplementation((format, source) => encodedAs(format, source));
      picturePixels.clear();
    },
  };
}

/** The fake that `jest.mock('expo-image-manipulator', …fakeImageManipulator())` put in place. */
export function imageManipulatorFake(): FakeImageManipulator {
  return jest.requireMock('expo-image-manipulator');
}
