import type { AssetBundle } from './assetBundle';
import { MissingAssetError } from '../../model/loadErrors';

/** Assets held in memory, by path: for tests and previews. */
export class MemoryAssetBundle implements AssetBundle {
  constructor(private readonly files: Readonly<Record<string, string>>) {}

  async loadString(path: string): Promise<string> {
    const text = this.files[path];
    if (text === undefined) throw new MissingAssetError(path);
    return text;
  }
}
