import type { UploadFile, UploadItem } from '../../../api/VerificationVer3Api';

/** Lets every reply already answered reach the stores (the mock adapter answers asynchronously). */
export async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** A reply the test releases when it chooses, to order answers. */
export function deferred<T = [number, unknown]>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export function pickedFile(fileName: string, type = 'image/jpeg'): UploadFile {
  return { uri: `file:///data/picked/${fileName}`, fileName, type };
}

export function uploadItem(name: string, fileName = `${name}.jpg`): UploadItem {
  return { name, file: pickedFile(fileName) };
}
