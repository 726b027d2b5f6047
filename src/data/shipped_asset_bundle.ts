import { Asset } from 'expo-asset';

import type { AssetBundle } from './asset_bundle';
import { AssetReadError, MissingAssetError } from './load_errors';
import { shippedAssetModule } from './shipped_asset_module';

/** In the browser: the asset is a static file of the site, fetched when first needed. */
export const shippedAssetBundle: AssetBundle = {
  async loadString(path) {
    const url = Asset.fromModule(shippedAssetModule(path)).uri;
    const unreadable = (error: unknown) => {
      throw new AssetReadError(path, error);
    };
    const response = await fetch(url).catch(unreadable);
    if (response.status === 404) throw new MissingAssetError(path);
    if (!response.ok) throw new AssetReadError(path, `HTTP ${response.status}`);
    return response.text().catch(unreadable);
  },
};
