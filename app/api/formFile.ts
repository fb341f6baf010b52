import type { AppendFile } from './formFile.types';

export type { AppendFile, UploadFile } from './formFile.types';

/** React Native's FormData takes a file as `{ uri, name, type }` and reads it itself when sent. */
export const appendFile: AppendFile = async (form, field, file, fileName) => {
  form.append(field, { uri: file.uri, name: fileName, type: file.type ?? undefined } as never);
};
