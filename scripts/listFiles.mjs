import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

/** The files below `dir` whose name `wanted` accepts, as full paths; none for a missing folder. */
export async function listFiles(dir, wanted) {
  let entries;
  try {
    entries = await readdir(dir, { recursive: true, withFileTypes: true });
  } catch (error) {
    if (error.code === 'ENOENT') return [];
    throw error;
  }
  return entries
    .filter((entry) => entry.isFile() && wanted(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}
