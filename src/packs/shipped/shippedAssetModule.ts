import { packAssetModules } from '../../../pack_assets';
import { MissingAssetError } from '../../model/loadErrors';

/**
 * The bundler's module of a shipped pack file. The files travel as assets under
 * their own extension (see scripts/packAssets.mjs), so that the JavaScript bundle
 * holds only their names and each file is read when it is first needed.
 */
export function shippedAssetModule(path: string): number {
  const module = packAssetModules[path];
  if (module === undefined) throw new MissingAssetError(path);
  return module();
}
