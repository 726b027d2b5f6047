import { Directory, File, Paths } from 'expo-file-system';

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
  async keys() {
    const folder = new Directory(Paths.document, FOLDER);
    if (!folder.exists) return [];
    return folder.list().flatMap((entry) => {
      const match = entry instanceof File ? ENTRY_NAME.exec(entry.name) : null;
      return match === null ? [] : [match[1]!];
    });
  },
  async remove(key) {
    const file = entryFile(key);
    if (file.exists) file.delete();
  },
};

const ENTRY_NAME = /^(.+)\.json$/;

const FOLDER = 'computed-packs';

function entryFile(key: string): File {
  return new File(Paths.document, FOLDER, `${key}.json`);
}
