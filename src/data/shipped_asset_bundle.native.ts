import type { AssetBundle } from './asset_bundle';
import { readAssetModuleText } from './asset_module_text';
import { shippedAssetModule } from './shipped_asset_module';

/** On the device: the asset is copied out of the app package, then read as a file. */
export const shippedAssetBundle: AssetBundle = {
  async loadString(path) {
    return readAssetModuleText(shippedAssetModule(path), path);
  },
};
