import { readAssetModuleText } from './assetModuleText';
import { shippedAssetModule } from './shippedAssetModule';

/** On the device: the asset is copied out of the app package, then read as a file. */
export const shippedAssetBundle: typeof import('./shippedAssetBundle').shippedAssetBundle = {
  async loadString(path) {
    return readAssetModuleText(shippedAssetModule(path), path);
  },
};
