import type { AppendFile } from './formFile.types';

export type { AppendFile, UploadFile } from './formFile.types';

// Android's networking refuses a file part without a content type (the whole upload fails), and a
// picked file may come without one: it is then taken from the name's extension.
const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  gif: 'image/gif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

function extensionOf(name: string): string {
  const last = name.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
}

/**
 * The file's own type, else the one its name's extension stands for (the part's file name, then
 * the file's address), else "application/octet-stream".
 */
export function partType(type: string | null | undefined, fileName: string, uri: string): string {
  if (type) return type;
  return (
    TYPES_BY_EXTENSION[extensionOf(fileName)] ??
    TYPES_BY_EXTENSION[extensionOf(uri)] ??
    'application/octet-stream'
  );
}

/** React Native's FormData takes a file as `{ uri, name, type }` and reads it itself when sent. */
export const appendFile: AppendFile = async (form, field, file, fileName) => {
  form.append(field, {
    uri: file.uri,
    name: fileName,
    type: partType(file.type, fileName, file.uri),
  } as never);
};
