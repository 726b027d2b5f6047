import { Asset } from 'expo-asset';

import { AssetReadError, MissingAssetError } from '../../model/loadErrors';

/**
 * The text of an asset of the bundler (the number its `require` gives), named `path` in
 * errors. In the browser the asset is a static file of the site, fetched by its address.
 */
export async function readAssetModuleText(module: number, path: string): Promise<string> {
  const unreadable = (error: unknown) => {
    throw new AssetReadError(path, error);
  };
  const response = await fetch(Asset.fromModule(module).uri).catch(unreadable);
  if (response.status === 404) throw new MissingAssetError(path);
  if (!response.ok) throw new AssetReadError(path, `HTTP ${response.status}`);
  return response.text().catch(unreadable);
}
