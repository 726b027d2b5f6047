/*
 * Tests the two implementations of the shipped asset bundle side by side. The device one goes from
 * path to module number to a copied file, with the asset list, expo-asset and expo-file-system
 * mocked; the browser one goes from path to a fetch, or to a read the page has already begun. Both
 * must report a missing file and an unreadable one as different errors.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { AssetReadError, MissingAssetError } from '../../model/loadErrors';
import { shippedAssetBundle as deviceBundle } from './shippedAssetBundle';

// The only path the device bundle knows here. Its entry is a function, called when the file is
// asked for, and 42 stands for the bundler's module number.
jest.mock('../../../pack_assets', () => ({
  packAssetModules: { 'assets/packs/524901/2026.json': () => 42 },
}));
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const fromModule = Asset.fromModule as jest.Mock;
const FileMock = File as unknown as jest.Mock;

// Jest resolves the device implementation; the browser one is the file without suffix.
const browserBundle: typeof deviceBundle =
  jest.requireActual('./shippedAssetBundle.ts').shippedAssetBundle;

// This also drops mocked implementations, so a test must set up the ones it relies on.
afterEach(() => jest.resetAllMocks());

describe('the shipped asset bundle on the device', () => {
  it('copies the asset out of the package and reads the copy', async () => {
    // The two addresses differ to show that the local copy is preferred to `uri`.
    const downloadAsync = jest.fn(async () => ({ localUri: 'file:///cache/2026.pack', uri: 'x' }));
    fromModule.mockReturnValue({ downloadAsync });
    FileMock.mockImplementation(() => ({ text: async () => '{"year":2026}' }));
    expect(await deviceBundle.loadString('assets/packs/524901/2026.json')).toBe('{"year":2026}');
    expect(fromModule).toHaveBeenCalledWith(42);
    expect(FileMock).toHaveBeenCalledWith('file:///cache/2026.pack');
  });

  it('tells a path that names no asset from an asset that cannot be read', async () => {
    // The path is missing from the asset list, so the load fails before expo-asset is asked for
    // anything.
    await expect(deviceBundle.loadString('assets/packs/524901/2031.json')).rejects.toThrow(
      new MissingAssetError('assets/packs/524901/2031.json'),
    );
    // Here the path is known and the copying fails, which must come out as a read error under the
    // app path.
    fromModule.mockReturnValue({
      downloadAsync: async () => Promise.reject(new Error('disk full')),
    });
    await expect(deviceBundle.loadString('assets/packs/524901/2026.json')).rejects.toThrow(
      new AssetReadError('assets/packs/524901/2026.json', new Error('disk full')),
    );
  });
});

describe('the shipped asset bundle in the browser', () => {
  const fetchMock = jest.fn();
  beforeAll(() => {
    global.fetch = fetchMock;
  });

  it('fetches the static file under the path, without the bundle knowing the file', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => '{"year":2026}' });
    expect(await browserBundle.loadString('assets/packs/1/2031.json')).toBe('{"year":2026}');
    expect(fetchMock).toHaveBeenCalledWith('/assets/packs/1/2031.json');
    // The path alone makes the address, so a year that is not in the mocked asset list loads as
    // well.
    expect(fromModule).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a file the server does not have',
      'assets/packs/524901/2026.json',
      { ok: false, status: 404 },
      MissingAssetError,
    ],
    [
      'a server failure',
      'assets/packs/524901/2026.json',
      { ok: false, status: 503 },
      AssetReadError,
    ],
    [
      'no network',
      'assets/packs/524901/2026.json',
      new TypeError('Failed to fetch'),
      AssetReadError,
    ],
  ])('fails on %s', async (_, path, response, type) => {
    // Without a network fetch itself rejects, while an HTTP failure arrives as a resolved
    // response.
    if (response instanceof Error) fetchMock.mockRejectedValue(response);
    else fetchMock.mockResolvedValue(response);
    await expect(browserBundle.loadString(path)).rejects.toThrow(type);
  });

  describe('with the reads the page began before the bundle ran', () => {
    const manifest = 'assets/packs/manifest.json';
    // Puts a begun read where the bundle looks for it, a global object keyed by app path without a
    // leading slash.
    const startUp = (read: Promise<unknown>) => {
      (globalThis as { ekadashiStartUpReads?: unknown }).ekadashiStartUpReads = {
        [manifest]: read,
      };
    };
    // Taking a read deletes its entry but leaves the global object, which would otherwise stay for
    // later tests.
    afterEach(() => delete (globalThis as { ekadashiStartUpReads?: unknown }).ekadashiStartUpReads);

    it('takes the begun read once, then asks the server', async () => {
      startUp(Promise.resolve({ ok: true, status: 200, text: async () => '{"early":true}' }));
      // The server's answer differs from the early one, so the text shows which of the two was
      // used.
      fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => '{"late":true}' });
      expect(await browserBundle.loadString(manifest)).toBe('{"early":true}');
      expect(fetchMock).not.toHaveBeenCalled();
      expect(await browserBundle.loadString(manifest)).toBe('{"late":true}');
      expect(fetchMock).toHaveBeenCalledWith('/assets/packs/manifest.json');
    });

    it('fails as a fetch would when the begun read failed, and reads anew on a retry', async () => {
      // The rejected promise gets its handler in loadString below, before control returns to the
      // event loop, so it does not count as unhandled.
      startUp(Promise.reject(new TypeError('Failed to fetch')));
      fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => '{}' });
      await expect(browserBundle.loadString(manifest)).rejects.toThrow(AssetReadError);
      // The entry is removed when it is taken, before its outcome is known, so the second load
      // reaches fetch instead of meeting the same rejection.
      expect(await browserBundle.loadString(manifest)).toBe('{}');
    });
  });
});
