import { Directory, File, Paths } from 'expo-file-system';

import { deleteQuietly } from './deleteQuietly';

// The vendor's images of a client's identity document are kept in the cache folder, which neither
// Android's nor iOS's backup takes, in a folder of their own so a sign-out can drop them at once.
const IMAGES_FOLDER = 'IdentityImages';

function imagesFolder(): Directory {
  return new Directory(Paths.cache, IMAGES_FOLDER);
}

/**
 * Writes bytes to the file of that name in the app's folder of identity images, replacing a file
 * of the same name, and hands back the file's address (a file:// address the uploads can send).
 */
export async function saveDocumentFile(name: string, bytes: Uint8Array): Promise<string> {
  const folder = imagesFolder();
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, name);
  file.create({ overwrite: true });
  file.write(bytes);
  return file.uri;
}

/** The name of a saved file: the last segment of its address. */
export function savedFileName(address: string): string {
  return address.split(/[/\\]/).pop() ?? '';
}

/** Deletes saved images by address; an address outside their folder is left alone. */
export function deleteSavedFiles(addresses: readonly string[]): void {
  deleteQuietly(() => {
    const folder = imagesFolder().uri;
    for (const address of addresses) {
      if (address.startsWith(folder) && !address.slice(folder.length).includes('..'))
        deleteQuietly(() => {
          const file = new File(address);
          if (file.exists) file.delete();
        });
    }
  });
}

/** Deletes every saved image. */
export function deleteAllSavedFiles(): void {
  deleteQuietly(() => {
    const folder = imagesFolder();
    if (folder.exists) folder.delete();
  });
}
