import {
  FAKE_CACHE_FOLDER as CACHE,
  FAKE_DOCUMENT_FOLDER as DOCUMENTS,
  placeFile,
  savedFiles,
} from '../../test/fakeFileSystem';
import { deletePickedCopies, deleteSessionFiles, viewerCopyName } from './cachedFiles';
import { saveDocumentFile } from './documentFolder';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its own module
jest.mock('expo-file-system', () => require('../../test/fakeFileSystem').fakeFileSystem());

beforeEach(() => savedFiles.clear());

const files = () => [...savedFiles.keys()].sort();

test('the sign-out sweep takes the pickers\u2019, the viewer\u2019s and the identity copies, nothing else', async () => {
  const viewed = viewerCopyName('https://api.example/verification/docs/image/scan.pdf');
  const session = [
    `${CACHE}ImagePicker/1.jpeg`,
    `${CACHE}ImageManipulator/2.jpg`,
    `${CACHE}DocumentPicker/3.pdf`,
    `${CACHE}DocumentPicker/deeper/4.pdf`,
    `${CACHE}${viewed}`,
    `${CACHE}${viewed}.tmp`,
  ];
  // Near misses: the first lacks the viewer's prefix, the second has it but lies below the cache
  // folder's top level, the third is outside the cache.
  const others = [
    `${CACHE}somebody-else.pdf`,
    `${CACHE}other/protected-0000000000000000.pdf`,
    `${DOCUMENTS}protected-0000000000000000.pdf`,
  ];
  [...session, ...others].forEach((uri) => placeFile(uri));
  // Saved through the real writer, so the sweep has to find the folder that writer chose.
  const identity = await saveDocumentFile('101.jpg', new Uint8Array([0xff, 0xd8]));
  expect(identity.startsWith(CACHE)).toBe(true);

  deleteSessionFiles();

  expect(files()).toEqual([...others].sort());
});

test('the sweep with nothing to delete does nothing and does not fail', () => {
  expect(() => deleteSessionFiles()).not.toThrow();
  expect(files()).toEqual([]);
});

test.each([
  ['the image picker\u2019s copy', false, `${CACHE}ImagePicker/1.jpeg`],
  ['the document picker\u2019s copy', false, `${CACHE}DocumentPicker/3.pdf`],
  ['a file elsewhere in the cache folder', true, `${CACHE}keep.jpg`],
  ['a file of the documents folder', true, `${DOCUMENTS}ImagePicker/1.jpeg`],
  ['a way out of the pickers\u2019 folder', true, `${CACHE}ImagePicker/../keep.jpg`],
])('after an upload is taken, %s is kept: %p', (_, kept, uri) => {
  placeFile(uri);
  // The values without a text `uri` must be skipped, not throw.
  deletePickedCopies([{ uri }, 'not a file', 42, null]);
  expect(savedFiles.has(uri)).toBe(kept);
});

test('an address already gone stops no other deletion', () => {
  // The missing file goes first in the list, so a failure there would leave this one behind.
  placeFile(`${CACHE}ImagePicker/2.jpeg`);
  deletePickedCopies([
    { uri: `${CACHE}ImagePicker/gone.jpeg` },
    { uri: `${CACHE}ImagePicker/2.jpeg` },
  ]);
  expect(files()).toEqual([]);
});

test('the viewer\u2019s copy is named per address and never by it', () => {
  const a = viewerCopyName('https://api.example/verification/tickets/image/a.pdf');
  const b = viewerCopyName('https://api.example/verification/tickets/image/b.pdf');
  // The 16 digits are two 8-digit hashes of one address, made with different seeds.
  expect(a).toMatch(/^protected-[0-9a-f]{16}\.pdf$/);
  expect(b).not.toBe(a);
  expect(viewerCopyName('https://api.example/verification/tickets/image/a.pdf')).toBe(a);
});
