import type { AppendFile } from './formFile.types';

export type { AppendFile, UploadFile } from './formFile.types';

// what the browser's pickers and cameras hand over; anything else is no local file
const READABLE = /^(data|blob|https?):/i;

/**
 * A browser's FormData sends only Blobs as files (an object would go out as "[object Object]"),
 * so the file behind the address is read first.
 */
export const appendFile: AppendFile = async (form, field, file, fileName) => {
  if (!READABLE.test(file.uri)) throw new Error('Not a readable file address');
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  const blob = await response.blob();
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(field, typed, fileName);
};
