/*
 * Runs the browser form of `appendFile` against the host runtime's own classes and reads the
 * finished form back. The global Blob and fetch are swapped for the whole suite, because
 * `appendFile` uses them as globals, and put back afterwards; FormData needs no swap, as each test
 * passes its own form in.
 */
import { runInThisContext } from 'vm';

import { appendFile } from './formFile.web';

// The browser's own classes: the test set-up puts React Native's FormData, Blob and fetch in
// place of them, so they are taken from the host runtime.
const browser = {
  FormData: runInThisContext('FormData') as typeof FormData,
  Blob: runInThisContext('Blob') as typeof Blob,
  fetch: runInThisContext('fetch') as typeof fetch,
};
/**
 * Taken while the module loads, before `beforeAll` overwrites them.
 */
const jestGlobals = { Blob: globalThis.Blob, fetch: globalThis.fetch };
beforeAll(() => Object.assign(globalThis, { Blob: browser.Blob, fetch: browser.fetch }));
afterAll(() => Object.assign(globalThis, jestGlobals));

/**
 * 0xff never occurs in UTF-8, so a detour through text would change these bytes and fail the
 * comparison.
 */
const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3]);
const dataUri = (type: string) => `data:${type};base64,${bytes.toString('base64')}`;

// With no type given, the blob keeps the one from its data address; in the second case the two
// types differ, so the blob is wrapped anew as image/png with the same bytes.
test.each([
  ['the type of the address', dataUri('image/jpeg'), undefined, 'image/jpeg'],
  ['the type the picker gave', dataUri('application/octet-stream'), 'image/png', 'image/png'],
])('a file part is the file itself, typed by %s', async (_, uri, type, expected) => {
  const form = new browser.FormData();
  form.append('text', 'hello');
  await appendFile(form, 'addition', { uri, type }, 'scan.jpg');

  const part = form.get('addition') as File;
  expect(typeof part).not.toBe('string');
  expect(part.name).toBe('scan.jpg');
  expect(part.type).toBe(expected);
  expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes);
  expect([...form.keys()]).toEqual(['text', 'addition']);
});

test('an address that is no local file is refused before anything is read', async () => {
  const form = new browser.FormData();
  // "/api/secret" has no scheme, so the address check throws ahead of fetch and append, and the
  // form stays empty.
  await expect(appendFile(form, 'addition', { uri: '/api/secret' }, 'x.jpg')).rejects.toThrow();
  expect([...form.keys()]).toEqual([]);
});
