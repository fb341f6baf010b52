/*
 * Runs the web picker's library launch on files at and one byte past `maxBytes`, checking that an
 * oversized photograph is described but never read.
 */
import { browser, fileReads, inBrowser, pageChoosing } from '../../test/browserPage';
import { picker } from './picker.web';

inBrowser();

const limits = { maxWidth: 2000, maxHeight: 1200, quality: 0.9, maxBytes: 5_000_000 };

test.each([
  ['within the limit is read', 5_000_000, true],
  ['over the limit comes with its size only', 5_000_001, false],
])('a photograph kept as it is %s', async (_, size, read) => {
  pageChoosing(new browser.File([new Uint8Array(size)], 'scan.heic', { type: 'image/heic' }));
  const [photo] = (await picker.launchLibrary(limits)).assets ?? [];
  expect(photo).toMatchObject({ fileName: 'scan.heic', mimeType: 'image/heic', fileSize: size });
  // Base64 writes 4 characters per started group of 3 bytes: 5,000,000 bytes give 1,666,667
  // groups, so 6,666,668 characters.
  expect(photo?.base64?.length).toBe(read ? Math.ceil(size / 3) * 4 : 0);
  expect(fileReads).toHaveLength(read ? 1 : 0);
  browser.URL.revokeObjectURL(photo?.uri ?? '');
});
