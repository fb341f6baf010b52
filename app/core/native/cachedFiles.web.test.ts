import { resolveObjectURL } from 'buffer';
import { runInThisContext } from 'vm';

import { deleteSessionFiles } from './cachedFiles.web';
import { saveDocumentFile } from './documentFolder.web';
import { picker } from './picker.web';

// the web build's twin, as the web build resolves it
jest.mock('./documentFolder', () => jest.requireActual('./documentFolder.web'));

// The browser's own classes: the test set-up puts React Native's in place of them. Whether a blob:
// address still holds its bytes is read from the address itself.
const browser = {
  URL: runInThisContext('URL') as typeof URL,
  Blob: runInThisContext('Blob') as typeof Blob,
  File: runInThisContext('File') as typeof File,
};
const jestGlobals = {
  URL: globalThis.URL,
  Blob: globalThis.Blob,
  File: globalThis.File,
  FileReader: globalThis.FileReader,
};
const held = (address: string) => resolveObjectURL(address) !== undefined;

/** Reads a Blob as a data address, as the browser's reader does. */
class NodeFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    void blob.arrayBuffer().then((bytes) => {
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

/** A page whose file chooser hands over `file` as soon as it is opened; it has no canvas. */
function pageChoosing(file: File) {
  const listeners: Record<string, () => void> = {};
  const input = {
    files: [file],
    style: {},
    setAttribute: () => {},
    remove: () => {},
    addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
    click: () => listeners.change?.(),
  };
  const document = {
    createElement: (tag: string) => (tag === 'input' ? input : {}),
    body: { appendChild: () => {} },
  };
  Object.assign(globalThis, { document });
}

beforeAll(() => Object.assign(globalThis, browser, { FileReader: NodeFileReader }));
afterAll(() => {
  Object.assign(globalThis, jestGlobals);
  delete (globalThis as { document?: unknown }).document;
});

const limits = { maxWidth: 2000, maxHeight: 1200, quality: 0.8 };
const picks = [
  ['a document', () => picker.pickDocument(['application/pdf'])],
  ['a photograph', () => picker.launchLibrary(limits)],
] as const;

test.each(picks)('%s picked in a session is let go when the session ends', async (_, pick) => {
  pageChoosing(new browser.File(['%PDF-1.4'], 'scan.pdf', { type: 'application/pdf' }));
  const picked = (await pick()).assets?.[0]?.uri ?? '';
  const identity = await saveDocumentFile('101.jpg', new Uint8Array([0xff, 0xd8]));
  const other = browser.URL.createObjectURL(new browser.Blob(['viewer']));
  expect(picked).toMatch(/^blob:/);
  expect([held(picked), held(identity), held(other)]).toEqual([true, true, true]);

  deleteSessionFiles();

  expect([held(picked), held(identity), held(other)]).toEqual([false, false, true]);
  browser.URL.revokeObjectURL(other);
});
