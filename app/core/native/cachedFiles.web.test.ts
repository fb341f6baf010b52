/*
 * Checks that ending a session revokes the blob: addresses of picked files and saved identity
 * images, and no others. The documentFolder mock makes deleteSessionFiles clear the same map that
 * saveDocumentFile fills here; otherwise the identity image would stay held.
 */
import { resolveObjectURL } from 'buffer';

import { deleteSessionFiles } from './cachedFiles.web';
import { saveDocumentFile } from './documentFolder.web';
import { picker } from './picker.web';
import { browser, inBrowser, pageChoosing } from '../../test/browserPage';

// the web build's twin, as the web build resolves it
jest.mock('./documentFolder', () => jest.requireActual('./documentFolder.web'));

// Whether a blob: address still holds its bytes is read from the address itself.
const held = (address: string) => resolveObjectURL(address) !== undefined;

inBrowser();

const limits = { maxWidth: 2000, maxHeight: 1200, quality: 0.8 };
const picks = [
  ['a document', () => picker.pickDocument(['application/pdf'])],
  ['a photograph', () => picker.launchLibrary(limits)],
] as const;

test.each(picks)('%s picked in a session is let go when the session ends', async (_, pick) => {
  pageChoosing(new browser.File(['%PDF-1.4'], 'scan.pdf', { type: 'application/pdf' }));
  const picked = (await pick()).assets?.[0]?.uri ?? '';
  const identity = await saveDocumentFile('101.jpg', new Uint8Array([0xff, 0xd8]));
  // Made directly, so neither the picked-address set nor the saved-image map knows it.
  const other = browser.URL.createObjectURL(new browser.Blob(['viewer']));
  // A cancelled pick falls back to the empty text and fails here.
  expect(picked).toMatch(/^blob:/);
  expect([held(picked), held(identity), held(other)]).toEqual([true, true, true]);

  deleteSessionFiles();

  expect([held(picked), held(identity), held(other)]).toEqual([false, false, true]);
  // The session's end left this one held, so the test releases it itself.
  browser.URL.revokeObjectURL(other);
});
