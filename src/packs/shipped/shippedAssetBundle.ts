import type { AssetBundle } from './assetBundle';
import { AssetReadError, MissingAssetError } from '../../model/loadErrors';

/**
 * In the browser: the shipped files are static files of the site under their app path
 * ("/assets/packs/manifest.json"; scripts/finishWebExport.mjs puts them there), fetched
 * when first needed. The bundle holds no list of them, so it does not grow with the cities.
 * A file the page began to fetch before the bundle ran is taken from that request, once.
 */
export const shippedAssetBundle: AssetBundle = {
  async loadString(path) {
    const unreadable = (error: unknown) => {
      throw new AssetReadError(path, error);
    };
    const response = await (takeStartUpRead(path) ?? fetch(`/${path}`)).catch(unreadable);
    if (response.status === 404) throw new MissingAssetError(path);
    if (!response.ok) throw new AssetReadError(path, `HTTP ${response.status}`);
    return response.text().catch(unreadable);
  },
};

type StartUpRead = Promise<Pick<Response, 'ok' | 'status' | 'text'>>;

/**
 * The reads `index.html` starts while the bundle downloads (the pack manifest and the stored
 * city's packs), by app path, each with its body already read. A retry must ask again, so
 * each is handed out a single time.
 */
function takeStartUpRead(path: string): StartUpRead | undefined {
  const reads = (globalThis as { ekadashiStartUpReads?: Record<string, StartUpRead> })
    .ekadashiStartUpReads;
  const read = reads?.[path];
  if (read !== undefined) delete reads![path];
  return read;
}
