/*
 * Runs the atoms of the kept log in a jotai store over an in-memory preference store. Tests edit
 * through the write atoms, then compare the log as the atoms show it with the text as stored. An
 * edit resolves only after its write and is published after it, so a test awaits the edit before
 * it looks.
 */
import { createStore } from 'jotai';

import { injectPreferenceStoreAtom, prefKeys, setTraditionAtom } from '../../settings/settings';
import { MemoryPreferenceStore, type StoredValues } from '../../settings/preferenceStore';
import type { KeptFast } from './keptLog';
import {
  isKeptAtom,
  keptLogAtom,
  markKeptAtom,
  startNewKeptLogAtom,
  unmarkKeptAtom,
} from './keptState';

const kamada: KeptFast = { date: '2027-04-17', name: 'Kamada', tradition: 'smarta', way: null };
const mohini: KeptFast = { date: '2027-05-17', name: 'Mohini', tradition: 'smarta', way: null };

/**
 * One call stands for one run of the app: handing it the text stored by an earlier call imitates a
 * restart. For an unreadable log, fasts gives the error text in place of the list.
 */
function storeOf(values: StoredValues = {}) {
  const prefs = new MemoryPreferenceStore(values);
  const store = createStore();
  store.set(injectPreferenceStoreAtom, prefs);
  const stored = () => JSON.parse(prefs.getString(prefKeys.keptFasts) ?? 'null');
  const fasts = () => {
    const log = store.get(keptLogAtom);
    return log.state === 'read' ? log.log.fasts : log.error;
  };
  return { store, prefs, stored, fasts };
}

describe('the stored log of fasts kept', () => {
  it('stores each mark and undo before it shows, and reads them back in a new run', async () => {
    const { store, prefs, stored } = storeOf();
    await store.set(markKeptAtom, kamada);
    await store.set(markKeptAtom, { ...mohini, way: 'one_meal' });
    await store.set(unmarkKeptAtom, kamada);
    expect(stored()).toEqual({ fasts: [{ ...mohini, way: 'one_meal' }] });

    const next = storeOf({ [prefKeys.keptFasts]: prefs.getString(prefKeys.keptFasts)! });
    expect(next.fasts()).toEqual([{ ...mohini, way: 'one_meal' }]);
  });

  it('keeps every one of marks made at once, each on the log the one before wrote', async () => {
    const { store, stored } = storeOf();
    // Both marks are made before either write has finished. Without the queue both would build on
    // the empty log, and the later write would lose the other fast.
    await Promise.all([store.set(markKeptAtom, kamada), store.set(markKeptAtom, mohini)]);
    expect(stored().fasts).toEqual([kamada, mohini].map(({ way: _, ...fast }) => fast));
  });

  it('shows nothing new where the write failed, and the next mark still goes through', async () => {
    const { store, prefs, fasts } = storeOf();
    // Only the first write is rejected; after it the spy calls the real setString again. The queue
    // swallows the failure for the edit that follows, while the caller of the failed one still
    // gets it.
    jest.spyOn(prefs, 'setString').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.set(markKeptAtom, kamada)).rejects.toThrow('disk full');
    expect(fasts()).toEqual([]);
    await store.set(markKeptAtom, mohini);
    expect(fasts()).toEqual([mohini]);
  });

  it('marks nothing in a log that cannot be read, until the user starts a new one', async () => {
    const { store, stored, fasts } = storeOf({ [prefKeys.keptFasts]: 'kamada!' });
    expect(fasts()).toMatch(/^kept_fasts: not JSON/);
    await expect(store.set(markKeptAtom, kamada)).rejects.toThrow(
      /^The log of fasts kept cannot be read: kept_fasts: not JSON/,
    );
    // Parsing throws because the stored text is still the unreadable one: the refused mark wrote
    // nothing over it.
    expect(stored).toThrow();

    await store.set(startNewKeptLogAtom);
    await store.set(markKeptAtom, kamada);
    expect(fasts()).toEqual([kamada]);
  });

  it("tags a calendar's fast kept in the tradition in force, the log kept across a change", async () => {
    const { store } = storeOf();
    await store.set(markKeptAtom, kamada);
    const event = { fastCivilDateLocal: '2027-04-17', name: 'Kamada' };
    expect(store.get(isKeptAtom)(event)).toBe(true);
    expect(store.get(isKeptAtom)({ ...event, name: 'Varuthini' })).toBe(false);
    await store.set(setTraditionAtom, 'vaishnava');
    // The record is still in the log. Only records of the tradition in force count, so switching
    // back finds it again.
    expect(store.get(isKeptAtom)(event)).toBe(false);
    await store.set(setTraditionAtom, 'smarta');
    expect(store.get(isKeptAtom)(event)).toBe(true);
  });
});
