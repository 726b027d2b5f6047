import type { AssetBundle } from './asset_bundle';
import { AssetReadError, MissingAssetError } from './load_errors';

/**
 * In the browser: the shipped files are static files of the site under their app path
 * ("/assets/packs/manifest.json"; scripts/finish_web_export.mjs puts them there), fetched
 * when first needed. The bundle holds no list of them, so it does not grow with the cities.
 */
export const shippedAssetBundle: AssetBundle = {
  async loadString(path) {
    const unreadable = (error: unknown) => {
      throw new AssetReadError(path, error);
    };
    const response = await fetch(`/${path}`).catch(unreadable);
    if (response.status === 404) throw new MissingAssetError(path);
    if (!response.ok) throw new AssetReadError(path, `HTTP ${response.status}`);
    return response.text().catch(unreadable);
  },
};
