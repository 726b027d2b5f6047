/*
 * Runs the file-backed store against an in-memory file system, a map from URI to text, to check
 * where packs are put and that they come back unchanged.
 */
import { deviceComputedPackStore } from './deviceComputedPackStore';

/** What the fake documents folder holds: each file's text by its URI. */
const mockFiles = new Map<string, string>();

// Jest lifts this call above the imports, so the factory may run before mockFiles is initialised.
// It must touch the map only inside methods, and the mock prefix is what lets it name an outside
// variable.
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
      if (options.intermediates !== true) throw new Error('no such folder');
      // The store overwrites on each write; without that flag the second write of a key would fail
      // here.
      if (mockFiles.has(this.uri) && options.overwrite !== true) throw new Error('exists');
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      // Writing needs an existing file, so the store has to call create first.
      if (!mockFiles.has(this.uri)) throw new Error('no such file');
      mockFiles.set(this.uri, text);
    }
    async text() {
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error('no such file');
      return text;
    }
  }
  return { File, Paths: { document: { uri: 'file:///data/files/' } } };
});

// The map outlives each test, and the first one compares its full list of keys.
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
});
