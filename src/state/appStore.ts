import { createStore } from 'jotai';

import type { PreferenceStore } from '../settings/preferenceStore';
import { injectPreferenceStoreAtom } from '../settings/settings';

export type AppStore = ReturnType<typeof createStore>;

/** The app's state container, with the opened preference store injected. */
export function createAppStore(prefs: PreferenceStore): AppStore {
  const store = createStore();
  store.set(injectPreferenceStoreAtom, prefs);
  return store;
}
