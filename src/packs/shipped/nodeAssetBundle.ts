/*
 * Reads files under a given root folder and turns file system failures into the two load errors of
 * the asset bundle contract.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { AssetBundle } from './assetBundle';
import { AssetReadError, MissingAssetError } from '../../model/loadErrors';

/** The shipped files read straight from the project folder: for Jest and Node scripts. */
export class NodeAssetBundle implements AssetBundle {
  constructor(private readonly projectRoot: string) {}

  async loadString(path: string): Promise<string> {
    try {
      // The await keeps the rejection inside this try; a bare return of the promise would let the
      // raw error past the catch.
      return await readFile(join(this.projectRoot, path), 'utf8');
    } catch (error) {
      if (isCode(error, 'ENOENT')) throw new MissingAssetError(path);
      throw new AssetReadError(path, error);
    }
  }
}

/**
 * A thrown value may be anything, so its shape is checked before `code` is read.
 */
function isCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}
