/**
 * Runs one deletion of local files. A file that cannot go (already gone, a folder the platform
 * has not made) stops nothing else, and nothing is logged: the error would name the file.
 */
export function deleteQuietly(remove: () => void): void {
  try {
    remove();
  } catch {
    // left in place; the next sign-out tries again
  }
}
