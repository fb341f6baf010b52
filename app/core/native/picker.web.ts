import { pickedFileAddress } from './cachedFiles.web';
import { blobToBase64 } from './fileSystem.web';
import { fitWithin, renamedFor, savedTypeOf } from './photoFit';
import type { MediaPicker, PhotoLimits, PhotoOutcome } from './picker.types';

export type * from './picker.types';

/**
 * Opens the browser's file chooser for one file. Resolves with no file when the client closes
 * it without a choice (browsers without the cancel event leave the promise to the page's life).
 */
export function chooseFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    // phones' browsers open the camera for this; desktop ones show the chooser
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-chooser');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function decoded(file: Blob): Promise<HTMLImageElement | null> {
  const address = URL.createObjectURL(file);
  const image = new Image();
  return new Promise<HTMLImageElement | null>((resolve) => {
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = address;
  }).finally(() => URL.revokeObjectURL(address));
}

/**
 * The photograph redrawn on a canvas within the limits. It is kept as it is when it fits
 * already, and where the browser cannot draw it (no canvas, a type it cannot decode): the
 * server still sees the client's file, and the size refusal still applies to it.
 */
export async function scaledPhoto(file: File, limits: PhotoLimits): Promise<File> {
  const canvas = typeof document === 'undefined' ? null : document.createElement('canvas');
  const context = canvas?.getContext?.('2d');
  if (!canvas || !context) return file;
  const image = await decoded(file);
  const size = image && fitWithin(image.naturalWidth, image.naturalHeight, limits);
  if (!image || !size) return file;
  canvas.width = size.width;
  canvas.height = size.height;
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, savedTypeOf(file.type), limits.quality),
  );
  if (!blob) return file;
  // browsers may write PNG for a type they cannot encode: the name follows what came out
  const type = blob.type === 'image/jpeg' ? 'image/jpeg' : 'image/png';
  return new File([blob], renamedFor(file.name, type) ?? file.name, { type });
}

async function choosePhoto(capture: boolean, limits: PhotoLimits): Promise<PhotoOutcome> {
  const chosen = await chooseFile('image/*', capture);
  if (!chosen) return { canceled: true, assets: null };
  const file = await scaledPhoto(chosen, limits);
  // a file the size check refuses is never read: one the browser could not draw has any size
  const tooLarge = limits.maxBytes !== undefined && file.size > limits.maxBytes;
  return {
    canceled: false,
    assets: [
      {
        // the upload reads the file through its blob: address, which a session end lets go
        uri: pickedFileAddress(file),
        base64: tooLarge ? '' : await blobToBase64(file),
        fileName: file.name,
        mimeType: file.type || null,
        fileSize: file.size,
      },
    ],
  };
}

/** The browser has no separate camera permission to ask for: the iOS branch is taken. */
export const picker: MediaPicker = {
  requestCameraPermission: async () => true,
  launchCamera: (limits) => choosePhoto(true, limits),
  launchLibrary: (limits) => choosePhoto(false, limits),
  pickDocument: async (types) => {
    const file = await chooseFile(types.join(','), false);
    if (!file) return { canceled: true, assets: null };
    return {
      canceled: false,
      assets: [
        {
          uri: pickedFileAddress(file),
          name: file.name,
          mimeType: file.type || null,
          size: file.size,
        },
      ],
    };
  },
};
