import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetBundle } from './asset_bundle';
import { AssetReadError } from './load_errors';
import { shippedAssetModule } from './shipped_asset_module';

/** On the device: the asset is copied out of the app package, then read as a file. */
export const shippedAssetBundle: AssetBundle = {
  async loadString(path) {
    const module = shippedAssetModule(path);
    try {
      const asset = await Asset.fromModule(module).downloadAsync();
      return await new File(asset.localUri ?? asset.uri).text();
    } catch (error) {
      throw new AssetReadError(path, error);
    }
  },
};
