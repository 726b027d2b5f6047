/*
 * Checks the browser's way of reading an asset module: the module number gives an address, the
 * address is fetched, and failures become load errors. Both the asset lookup and fetch are mocked,
 * so no bundler or server takes part.
 */
import { Asset } from 'expo-asset';

import { AssetReadError, MissingAssetError } from '../../model/loadErrors';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
const fromModule = Asset.fromModule as jest.Mock;

// Jest resolves the device implementation (tested through the pack bundle); this is the browser's.
const { readAssetModuleText } = jest.requireActual('./assetModuleText.ts');

describe('reading an asset module in the browser', () => {
  const fetchMock = jest.fn();
  beforeAll(() => {
    global.fetch = fetchMock;
  });
  // Set again before each test, because resetAllMocks also removes return values.
  beforeEach(() => fromModule.mockReturnValue({ uri: '/assets/license_assets/x.ab12.licenses' }));
  afterEach(() => jest.resetAllMocks());

  it('fetches the static file at the address of the module', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => '{}' });
    expect(await readAssetModuleText(7, 'license_assets/x.licenses')).toBe('{}');
    expect(fromModule).toHaveBeenCalledWith(7);
    expect(fetchMock).toHaveBeenCalledWith('/assets/license_assets/x.ab12.licenses');
  });

  it.each([
    ['a file the server does not have', { ok: false, status: 404 }, MissingAssetError],
    ['a server failure', { ok: false, status: 503 }, AssetReadError],
    ['no network', new TypeError('Failed to fetch'), AssetReadError],
  ])('fails on %s', async (_, response, type) => {
    // A fetch rejects only when no response came; a 404 or 503 is a resolved response with `ok`
    // false, so the two kinds of failure are mocked differently.
    if (response instanceof Error) fetchMock.mockRejectedValue(response);
    else fetchMock.mockResolvedValue(response);
    await expect(readAssetModuleText(7, 'license_assets/x.licenses')).rejects.toThrow(type);
  });
});
