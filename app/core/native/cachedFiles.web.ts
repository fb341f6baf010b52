import { deleteAllSavedFiles } from './documentFolder';

// The web build writes no files: a picked file is a blob: address of the page, and a protected
// file shows from an object address that its viewer lets go when it closes. A blob: address keeps
// the file's bytes in the page until it is let go, so the picked files' addresses are kept here
// for the session's end.
const pickedAddresses = new Set<string>();

/** A blob: address for a picked file, which the session's end lets go. */
export function pickedFileAddress(file: Blob): string {
  const address = URL.createObjectURL(file);
  pickedAddresses.add(address);
  return address;
}

/** Nothing to delete: the page holds picked files only in memory. */
export function deletePickedCopies(_files: readonly unknown[]): void {}

/** Lets the page drop the picked files and the saved identity images. */
export function deleteSessionFiles(): void {
  for (const address of pickedAddresses) URL.revokeObjectURL(address);
  pickedAddresses.clear();
  deleteAllSavedFiles();
}
