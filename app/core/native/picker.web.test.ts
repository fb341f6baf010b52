import { runInThisContext } from 'vm';

import { picker } from './picker.web';

// The browser's own classes: the test set-up puts React Native's in place of them.
const browser = {
  URL: runInThisContext('URL') as typeof URL,
  File: runInThisContext('File') as typeof File,
};
const jestGlobals = {
  URL: globalThis.URL,
  File: globalThis.File,
  FileReader: globalThis.FileReader,
};

const reads: Blob[] = [];
/** Reads a Blob as a data address, as the browser's reader does, and keeps what it read. */
class NodeFileReader {
  result: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    reads.push(blob);
    void blob.arrayBuffer().then((bytes) => {
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

/** A page without a canvas whose file chooser hands over `file` as soon as it is opened. */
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
  Object.assign(globalThis, {
    document: {
      createElement: (tag: string) => (tag === 'input' ? input : {}),
      body: { appendChild: () => {} },
    },
  });
}

beforeAll(() => Object.assign(globalThis, browser, { FileReader: NodeFileReader }));
afterAll(() => {
  Object.assign(globalThis, jestGlobals);
  delete (globalThis as { document?: unknown }).document;
});
beforeEach(() => (reads.length = 0));

const limits = { maxWidth: 2000, maxHeight: 1200, quality: 0.9, maxBytes: 5_000_000 };

test.each([
  ['within the limit is read', 5_000_000, true],
  ['over the limit comes with its size only', 5_000_001, false],
])('a photograph kept as it is %s', async (_, size, read) => {
  pageChoosing(new browser.File([new Uint8Array(size)], 'scan.heic', { type: 'image/heic' }));
  const [photo] = (await picker.launchLibrary(limits)).assets ?? [];
  expect(photo).toMatchObject({ fileName: 'scan.heic', mimeType: 'image/heic', fileSize: size });
  expect(photo?.base64?.length).toBe(read ? Math.ceil(size / 3) * 4 : 0);
  expect(reads).toHaveLength(read ? 1 : 0);
  browser.URL.revokeObjectURL(photo?.uri ?? '');
});
