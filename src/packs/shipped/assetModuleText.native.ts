import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { AssetReadError } from '../../model/loadErrors';

/**
 * The text of an asset of the bundler (the number its `require` gives), named `path` in
 * errors. On the device the asset is copied out of the app package, then read as a file.
 */
export const readAssetModuleText: typeof import('./assetModuleText').readAssetModuleText = async (
  module,
  path,
) => {
  try {
    const asset = await Asset.fromModule(module).downloadAsync();
    return await new File(asset.localUri ?? asset.uri).text();
  } catch (error) {
    throw new AssetReadError(path, error);
  }
};
