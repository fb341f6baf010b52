import { blobToBase64 } from './fileSystem.web';
import type { MediaPicker, PhotoOutcome } from './picker.types';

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

async function choosePhoto(capture: boolean): Promise<PhotoOutcome> {
  const file = await chooseFile('image/*', capture);
  if (!file) return { canceled: true, assets: null };
  return {
    canceled: false,
    assets: [
      {
        // blob: addresses live as long as the page; the upload reads the file through it
        uri: URL.createObjectURL(file),
        base64: await blobToBase64(file),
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
  launchCamera: () => choosePhoto(true),
  launchLibrary: () => choosePhoto(false),
  pickDocument: async (types) => {
    const file = await chooseFile(types.join(','), false);
    if (!file) return { canceled: true, assets: null };
    return {
      canceled: false,
      assets: [
        {
          uri: URL.createObjectURL(file),
          name: file.name,
          mimeType: file.type || null,
          size: file.size,
        },
      ],
    };
  },
};
