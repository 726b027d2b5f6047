import { File, Paths } from 'expo-file-system';

import type { ComputedPackStore } from './computedPackStore';

/**
 * On the device: one file per computed pack in the app's documents, which the system does not
 * clear as it may clear caches. A file cut short by a crash fails the reader and is computed
 * again.
 */
export const deviceComputedPackStore: ComputedPackStore = {
  async read(key) {
    const file = entryFile(key);
    return file.exists ? file.text() : null;
  },
  async write(key, text) {
    const file = entryFile(key);
    file.create({ intermediates: true, overwrite: true });
    file.write(text);
  },
};

const FOLDER = 'computed-packs';

function entryFile(key: string): File {
  return new File(Paths.document, FOLDER, `${key}.json`);
}
