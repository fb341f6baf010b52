import { File, Paths } from 'expo-file-system';

/**
 * Writes bytes to the file of that name in the app's own documents folder, replacing a file of
 * the same name, and hands back the file's address (a file:// address the uploads can send).
 */
export async function saveDocumentFile(name: string, bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.document, name);
  file.create({ overwrite: true });
  file.write(bytes);
  return file.uri;
}

/** The name of a saved file: the last segment of its address. */
export function savedFileName(address: string): string {
  return address.split(/[/\\]/).pop() ?? '';
}
