/** The files written through the fake file system, by address; tests read and clear it. */
export const savedFiles = new Map<string, Uint8Array>();

/** An in-memory stand-in of expo-file-system's File and Paths for `jest.mock`. */
export function fakeFileSystem() {
  class Directory {
    constructor(readonly uri: string) {}
  }
  class File {
    readonly uri: string;
    constructor(directory: Directory, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    get exists() {
      return savedFiles.has(this.uri);
    }
    create(options?: { overwrite?: boolean }) {
      if (savedFiles.has(this.uri) && !options?.overwrite) throw new Error('The file exists');
      savedFiles.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      savedFiles.set(this.uri, new Uint8Array(bytes));
    }
  }
  return { File, Directory, Paths: { document: new Directory('file:///data/documents/') } };
}
