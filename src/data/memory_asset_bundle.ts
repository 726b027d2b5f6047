import type { AssetBundle } from './asset_bundle';
import { MissingAssetError } from './load_errors';

/** Assets held in memory, by path: for tests and previews. */
export class MemoryAssetBundle implements AssetBundle {
  constructor(private readonly files: Readonly<Record<string, string>>) {}

  async loadString(path: string): Promise<string> {
    const text = this.files[path];
    if (text === undefined) throw new MissingAssetError(path);
    return text;
  }
}
