/** A Blob's content in base64, without the data-address prefix. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

// the browser's pickers hand over blob: (or data:) addresses; nothing else is a local file here
const LOCAL = /^(blob|data):/i;

/** The content of a file the browser's picker handed over, in base64. */
export async function readAsBase64(uri: string): Promise<string> {
  if (!LOCAL.test(uri)) throw new Error('Not a local file address');
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  return blobToBase64(await response.blob());
}

/** The browser's pickers always tell a file's size: its address alone tells none here. */
export function fileSizeOf(_uri: string): number | null {
  return null;
}
