/*
 * Checks that the chosen tradition defaults to Smarta, is stored under its own key and is read
 * back after a restart. Each `startApp` builds a new state store over the same AsyncStorage, so a
 * second call sees only what was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, type AppStore } from '../state/appStore';
import { openPreferenceStore } from './preferenceStore';
import { setTraditionAtom, traditionAtom } from './settings';

beforeEach(() => AsyncStorage.clear());

async function startApp(): Promise<AppStore> {
  return createAppStore(await openPreferenceStore());
}

describe('the tradition', () => {
  it('is Smarta on a fresh install, with nothing stored', async () => {
    const store = await startApp();
    expect(store.get(traditionAtom)).toBe('smarta');
    // The default comes from reading alone and is not written back.
    expect(await AsyncStorage.getItem('tradition')).toBeNull();
  });

  it('is stored under "tradition" and survives a restart, either way', async () => {
    const first = await startApp();
    await first.set(setTraditionAtom, 'vaishnava');
    expect(first.get(traditionAtom)).toBe('vaishnava');
    expect(await AsyncStorage.getItem('tradition')).toBe('vaishnava');
    expect((await startApp()).get(traditionAtom)).toBe('vaishnava');

    // Smarta is stored like the other choice rather than by removing the key, so it replaces
    // "vaishnava".
    await first.set(setTraditionAtom, 'smarta');
    expect((await startApp()).get(traditionAtom)).toBe('smarta');
  });

  // Stored text must match a known tradition exactly, so "Vaishnava" with a capital falls back to
  // Smarta.
  it.each(['Vaishnava', 'gaudiya', ''])('reads the unknown %j as Smarta', async (stored) => {
    await AsyncStorage.setItem('tradition', stored);
    expect((await startApp()).get(traditionAtom)).toBe('smarta');
  });
});
