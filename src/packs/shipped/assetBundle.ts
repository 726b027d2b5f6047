/**
 * Reads a shipped file whole, as UTF-8 text, under its path in the app
 * ("assets/packs/manifest.json"). Fails with `MissingAssetError` for a path that
 * names no shipped file and with `AssetReadError` when an existing one cannot be read.
 */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}
