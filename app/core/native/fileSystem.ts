import { File } from 'expo-file-system';

/** The content of a local file (a file:// address) in base64. */
export function readAsBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
