/*
 * Exercises the computed pack store against a fake expo-file-system whose whole disk is one map
 * from file URI to text. The fake File and Directory read and change that map when the store calls
 * them, and the tests look at the result through the store or in the map itself. Folders have no
 * entry of their own: one exists while some file's URI starts with its path. The map is emptied
 * before each test, so the tests can run in any order.
 */
import { deviceComputedPackStore } from './deviceComputedPackStore';

/** What the fake documents folder holds: each file's text by its URI. */
const mockFiles = new Map<string, string>();

// Jest hoists this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock". The map is touched only inside methods, by which time it is
// initialised.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, ...names: string[]) {
      this.uri = `${directory.uri}${names.join('/')}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create(options: { intermediates?: boolean; overwrite?: boolean }) {
      // Refuses without the intermediates option even if the folder is already there, so the store
      // has to pass it on each write.
      if (options.intermediates !== true) throw new Error('no such folder');
      if (mockFiles.has(this.uri) && options.overwrite !== true) throw new Error('exists');
      // Creating leaves an empty file, so an overwritten pack's old text is gone before the new
      // text is written.
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      if (!mockFiles.has(this.uri)) throw new Error('no such file');
      mockFiles.set(this.uri, text);
    }
    async text() {
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error('no such file');
      return text;
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    delete() {
      // Deleting a missing file throws, which makes the store's own check for existence necessary
      // when it removes an unknown key.
      if (!mockFiles.delete(this.uri)) throw new Error('no such file');
    }
  }
  class Directory {
    readonly uri: string;
    constructor(directory: { uri: string }, ...names: string[]) {
      this.uri = `${directory.uri}${names.join('/')}/`;
    }
    get exists() {
      // The directory's URI ends in a slash, so a sibling such as computed-packs-old would not
      // match.
      return [...mockFiles.keys()].some((uri) => uri.startsWith(this.uri));
    }
    list() {
      if (!this.exists) throw new Error('no such folder');
      return [...mockFiles.keys()]
        .filter((uri) => uri.startsWith(this.uri))
        .map((uri) => new File({ uri: this.uri }, uri.slice(this.uri.length)));
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///data/files/' } } };
});

beforeEach(() => mockFiles.clear());

describe('computed packs kept as files on Android', () => {
  it('keeps each pack in a file of its own under the documents, read back as written', async () => {
    await deviceComputedPackStore.write('gn%3A480060_2031_0a1b2c3d', '{"year": 2031}');
    await deviceComputedPackStore.write('gn%3A480060_2032_0a1b2c3d', '{"year": 2032}');
    expect([...mockFiles.keys()]).toEqual([
      'file:///data/files/computed-packs/gn%3A480060_2031_0a1b2c3d.json',
      'file:///data/files/computed-packs/gn%3A480060_2032_0a1b2c3d.json',
    ]);
    await expect(deviceComputedPackStore.read('gn%3A480060_2031_0a1b2c3d')).resolves.toBe(
      '{"year": 2031}',
    );
  });

  it('replaces a kept pack, and has none for a key never written', async () => {
    await deviceComputedPackStore.write('k', 'cut sh');
    await deviceComputedPackStore.write('k', '{"year": 2031}');
    await expect(deviceComputedPackStore.read('k')).resolves.toBe('{"year": 2031}');
    await expect(deviceComputedPackStore.read('other')).resolves.toBeNull();
  });

  it('lists the kept keys and forgets one, and lists none before the first is kept', async () => {
    // With no file kept there is no folder, and listing it would throw, so the store has to check
    // for the folder first.
    await expect(deviceComputedPackStore.keys()).resolves.toEqual([]);
    await deviceComputedPackStore.write('a_2031', '{}');
    await deviceComputedPackStore.write('b_2031', '{}');
    await deviceComputedPackStore.remove('a_2031');
    await deviceComputedPackStore.remove('never');
    await expect(deviceComputedPackStore.keys()).resolves.toEqual(['b_2031']);
    await expect(deviceComputedPackStore.read('a_2031')).resolves.toBeNull();
  });
});
