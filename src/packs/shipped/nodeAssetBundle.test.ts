/*
 * Runs NodeAssetBundle against real files in a temporary folder, made once before the tests and
 * removed after them, so the error codes come from the file system itself.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AssetReadError, MissingAssetError } from '../../model/loadErrors';
import { NodeAssetBundle } from './nodeAssetBundle';

describe('NodeAssetBundle', () => {
  let root: string;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'packs-'));
    await mkdir(join(root, 'assets/packs/524901'), { recursive: true });
    // Cyrillic text, since plain ASCII would read the same under a wrong encoding such as Latin-1.
    await writeFile(join(root, 'assets/packs/524901/2026.json'), '{"city":"Москва"}', 'utf8');
  });

  afterAll(() => rm(root, { recursive: true }));

  it('reads a file under the project root as UTF-8', async () => {
    const text = await new NodeAssetBundle(root).loadString('assets/packs/524901/2026.json');
    expect(text).toBe('{"city":"Москва"}');
  });

  it('tells a missing file from one that cannot be read', async () => {
    const bundle = new NodeAssetBundle(root);
    await expect(bundle.loadString('assets/packs/524901/2027.json')).rejects.toThrow(
      new MissingAssetError('assets/packs/524901/2027.json'),
    );
    // The path is a folder: it exists, so the failure is not ENOENT, yet it cannot be read as a
    // file.
    await expect(bundle.loadString('assets/packs/524901')).rejects.toThrow(AssetReadError);
  });
});
