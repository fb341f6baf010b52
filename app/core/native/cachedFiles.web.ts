import { deleteAllSavedFiles } from './documentFolder';

// The web build writes no files: a picked file is a blob: address of the page, gone with it, and a
// protected file shows from an object address that its viewer lets go when it closes.

/** Nothing to delete: the page holds picked files only in memory. */
export function deletePickedCopies(_files: readonly unknown[]): void {}

/** Lets the page drop the saved identity images. */
export function deleteSessionFiles(): void {
  deleteAllSavedFiles();
}
