import { Directory, File, Paths } from 'expo-file-system';

import { deleteQuietly } from './deleteQuietly';
import { deleteAllSavedFiles } from './documentFolder';

// The folders inside the cache folder where the pickers' libraries leave their copies: the image
// picker its photographs, the image manipulator the scaled-down ones, the document picker its copy
// of the picked file.
const PICKER_FOLDERS = ['ImagePicker', 'ImageManipulator', 'DocumentPicker'];

// The PDF viewer's library writes every document it shows to the cache folder, under the name it
// is given (and that name with ".tmp" while it downloads), whatever its cache option says. Our
// names start with this, so a sign-out finds them.
const VIEWED_PREFIX = 'protected-';

/** A 32-bit FNV-1a hash of the text, as 8 hex digits, seeded so two seeds give 64 bits. */
function fnv1a(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The file name the PDF viewer's library gives its copy of a protected file: one per address, so
 * two viewers of different files never share a copy, and never the address itself.
 */
export function viewerCopyName(address: string): string {
  return `${VIEWED_PREFIX}${fnv1a(address, 0x811c9dc5)}${fnv1a(address, 0x01000193)}.pdf`;
}

function isPickedCopy(uri: string): boolean {
  const cache = Paths.cache.uri.replace(/\/?$/, '/');
  return (
    !uri.includes('..') && PICKER_FOLDERS.some((folder) => uri.startsWith(`${cache}${folder}/`))
  );
}

function uriOf(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const uri = (value as { uri?: unknown }).uri;
  return typeof uri === 'string' ? uri : undefined;
}

/**
 * Deletes the pickers' copies of these files (anything with a `uri`; other values are skipped),
 * once what they were picked for is sent. Only the pickers' own copies in the cache folder go:
 * a file anywhere else is left alone.
 */
export function deletePickedCopies(files: readonly unknown[]): void {
  for (const value of files) {
    const uri = uriOf(value);
    if (uri === undefined) continue;
    deleteQuietly(() => {
      if (!isPickedCopy(uri)) return;
      const file = new File(uri);
      if (file.exists) file.delete();
    });
  }
}

/**
 * Deletes every file a session leaves on the device: the pickers' copies, the PDF viewer's copies
 * of protected files and the saved identity images.
 */
export function deleteSessionFiles(): void {
  for (const folder of PICKER_FOLDERS) {
    deleteQuietly(() => {
      const directory = new Directory(Paths.cache, folder);
      if (directory.exists) directory.delete();
    });
  }
  deleteQuietly(() => {
    for (const entry of new Directory(Paths.cache).list()) {
      if (entry instanceof File && entry.name.startsWith(VIEWED_PREFIX))
        deleteQuietly(() => entry.delete());
    }
  });
  deleteAllSavedFiles();
}
