/** The files written through the fake file system, by address; tests read and clear it. */
export const savedFiles = new Map<string, Uint8Array>();
/** The addresses whose content was read through the fake file system, in order; tests clear it. */
export const fileReads: string[] = [];
/** The folders made through the fake file system, by address (ending in "/"). */
export const madeFolders = new Set<string>();

/** The folder addresses of the fake file system's `Paths`. */
export const FAKE_DOCUMENT_FOLDER = 'file:///data/documents/';
export const FAKE_CACHE_FOLDER = 'file:///data/cache/';

/** Puts a file in place, and the folders above it, as a native library would write it. */
export function placeFile(uri: string, bytes: Uint8Array = new Uint8Array([1])): void {
  // The array is kept by reference here, whereas `File.write` stores a copy.
  savedFiles.set(uri, bytes);
  const parts = uri.split('/');
  for (let i = parts.length - 1; i > 3; i--) madeFolders.add(`${parts.slice(0, i).join('/')}/`);
}

/** An in-memory stand-in of expo-file-system's File, Directory and Paths for `jest.mock`. */
export function fakeFileSystem() {
  type Part = string | { uri: string };
  const join = (parts: Part[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : p.uri))
      .reduce(
        (all, p) => (all === '' ? p : `${all.replace(/\/+$/, '')}/${p.replace(/^\/+/, '')}`),
        '',
      );

  class Directory {
    readonly uri: string;
    constructor(...parts: Part[]) {
      this.uri = `${join(parts).replace(/\/+$/, '')}/`;
    }
    get exists() {
      return madeFolders.has(this.uri);
    }
    create() {
      placeFolder(this.uri);
    }
    list(): (Directory | File)[] {
      const below = (uri: string) => uri.startsWith(this.uri) && uri !== this.uri;
      const direct = (uri: string) => !uri.slice(this.uri.length).replace(/\/$/, '').includes('/');
      return [
        ...[...madeFolders].filter((u) => below(u) && direct(u)).map((u) => new Directory(u)),
        ...[...savedFiles.keys()].filter((u) => below(u) && direct(u)).map((u) => new File(u)),
      ];
    }
    delete() {
      if (!this.exists) throw new Error('No such folder');
      for (const uri of [...savedFiles.keys()])
        if (uri.startsWith(this.uri)) savedFiles.delete(uri);
      for (const uri of [...madeFolders]) if (uri.startsWith(this.uri)) madeFolders.delete(uri);
    }
  }
  function placeFolder(uri: string) {
    const parts = uri.replace(/\/$/, '').split('/');
    for (let i = parts.length; i > 3; i--) madeFolders.add(`${parts.slice(0, i).join('/')}/`);
  }
  class File {
    readonly uri: string;
    constructor(...parts: Part[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    get exists() {
      return savedFiles.has(this.uri);
    }
    /** In bytes, without reading the content; null for a missing file, as on both phones. */
    get size(): number | null {
      return savedFiles.get(this.uri)?.length ?? null;
    }
    create(options?: { overwrite?: boolean }) {
      if (savedFiles.has(this.uri) && !options?.overwrite) throw new Error('The file exists');
      const folder = this.uri.slice(0, this.uri.lastIndexOf('/') + 1);
      if (
        !madeFolders.has(folder) &&
        folder !== FAKE_DOCUMENT_FOLDER &&
        folder !== FAKE_CACHE_FOLDER
      )
        throw new Error('No such folder');
      savedFiles.set(this.uri, new Uint8Array());
    }
    async base64(): Promise<string> {
      fileReads.push(this.uri);
      const bytes = savedFiles.get(this.uri);
      if (!bytes) throw new Error('No such file');
      return Buffer.from(bytes).toString('base64');
    }
    write(bytes: Uint8Array) {
      savedFiles.set(this.uri, new Uint8Array(bytes));
    }
    delete() {
      if (!savedFiles.delete(this.uri)) throw new Error('No such file');
    }
  }
  return {
    File,
    Directory,
    Paths: {
      document: new Directory(FAKE_DOCUMENT_FOLDER),
      cache: new Directory(FAKE_CACHE_FOLDER),
    },
  };
}
