import { File } from 'expo-file-system';

/** The content of a local file (a file:// address) in base64. */
export function readAsBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

/** The size of a local file in bytes, without reading it; null when there is no such file. */
export function fileSizeOf(uri: string): number | null {
  // the phones answer null for a file that is not there, though the library's type says number
  const size: number | null = new File(uri).size;
  return typeof size === 'number' ? size : null;
}
