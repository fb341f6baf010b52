// The web build has no documents folder: the saved bytes live in the page as a blob: address,
// which the web build's multipart upload reads like a picked file. Saving a name again replaces
// its bytes and lets the old address go.
const saved = new Map<string, string>();

export async function saveDocumentFile(name: string, bytes: Uint8Array): Promise<string> {
  const previous = saved.get(name);
  if (previous) URL.revokeObjectURL(previous);
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  saved.set(name, address);
  return address;
}

/** The name a blob: address was saved under (its own last segment names nothing). */
export function savedFileName(address: string): string {
  for (const [name, savedAddress] of saved) if (savedAddress === address) return name;
  return address.split(/[/\\]/).pop() ?? '';
}

/** Lets the page drop the saved bytes behind these addresses; other addresses are left alone. */
export function deleteSavedFiles(addresses: readonly string[]): void {
  for (const [name, address] of [...saved]) {
    if (!addresses.includes(address)) continue;
    URL.revokeObjectURL(address);
    saved.delete(name);
  }
}

/** Lets the page drop every saved image. */
export function deleteAllSavedFiles(): void {
  deleteSavedFiles([...saved.values()]);
}
