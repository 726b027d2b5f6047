/*
 * Opens the preference store over AsyncStorage or over a backend that the caller passes in. The
 * backend is read in full before the store is built, so the store starts with its values in memory
 * and later reads need no waiting. The in-memory variant uses the same store class with writes
 * that do nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CachedPreferenceStore } from './cachedPreferenceStore';
import type { PreferenceBackend, PreferenceStore, StoredValues } from './preferenceTypes';

export type { PreferenceBackend, PreferenceStore, StoredValues } from './preferenceTypes';

export async function openPreferenceStore(
  backend: PreferenceBackend = asyncStorageBackend,
): Promise<PreferenceStore> {
  return new CachedPreferenceStore(backend, await backend.readAll());
}

const asyncStorageBackend: PreferenceBackend = {
  async readAll() {
    const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const values: Record<string, string> = {};
    for (const [key, value] of pairs) {
      // `multiGet` pairs a key that has no value with null; such a key is left out, so it reads as
      // absent.
      if (value !== null) values[key] = value;
    }
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

/** A store with nothing behind it, for tests and previews. */
export class MemoryPreferenceStore extends CachedPreferenceStore {
  constructor(initial: StoredValues = {}) {
    super({ readAll: async () => initial, write: async () => {}, remove: async () => {} }, initial);
  }
}
