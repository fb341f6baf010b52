// The browser as the web build's pickers meet it, for tests that run them under Node: the page's
// own URL, Blob and File classes (the test set-up puts React Native's in place of them), a file
// reader and a page whose file chooser hands over a given file.
import { runInThisContext } from 'vm';

export const browser = {
  URL: runInThisContext('URL') as typeof URL,
  Blob: runInThisContext('Blob') as typeof Blob,
  File: runInThisContext('File') as typeof File,
};

/** Every Blob the reader was asked to read, in order. */
export const fileReads: Blob[] = [];

/** Reads a Blob as a data address, as the browser's reader does, and keeps what it read. */
class NodeFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    fileReads.push(blob);
    void blob.arrayBuffer().then((bytes) => {
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

/** A page without a canvas whose file chooser hands over `file` as soon as it is opened. */
export function pageChoosing(file: File) {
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

/** In a suite's top level: its tests run in the browser above, and the suite leaves Jest's own. */
export function inBrowser(): void {
  const jestGlobals = {
    URL: globalThis.URL,
    Blob: globalThis.Blob,
    File: globalThis.File,
    FileReader: globalThis.FileReader,
  };
  beforeAll(() => Object.assign(globalThis, browser, { FileReader: NodeFileReader }));
  beforeEach(() => (fileReads.length = 0));
  afterAll(() => {
    Object.assign(globalThis, jestGlobals);
    delete (globalThis as { document?: unknown }).document;
  });
}
