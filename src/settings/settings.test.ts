/*
 * Exercises the setting atoms against a real preference store, on AsyncStorage for the ordinary
 * cases and on hand-made backends for failing writes. Calling `startApp` a second time stands for
 * a restart: it builds a new state store that knows only what the first one wrote to storage. Many
 * tests therefore change a setting, start again and read it back. Others put raw text into storage
 * before starting, to see how unknown or damaged values are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { createAppStore, type AppStore } from '../state/appStore';
import { openPreferenceStore, type PreferenceBackend } from './preferenceStore';
import {
  setLocaleAtom,
  ReminderKind,
  setRemindersEnabledAtom,
  setReminderKindAtom,
  completeOnboardingAtom,
  selectCityAtom,
  kindKey,
  localeAtom,
  reminderSettingsAtom,
  onboardingCompleteAtom,
  selectedPlaceIdAtom,
  preferenceStoreAtom,
  selectPlaceAtom,
  storedPlaceAtom,
  failedSettingWritesAtom,
  russianDatesAtom,
  setRussianDatesAtom,
  themeChoiceAtom,
  setThemeChoiceAtom,
} from './settings';
import { placeToJson, type AppPlace } from '../model/place';

// Storage outlives each app store, so without this a value written by one test would be read by
// the next.
beforeEach(() => AsyncStorage.clear());

async function startApp(): Promise<AppStore> {
  return createAppStore(await openPreferenceStore());
}

/**
 * The order matters: the tests compare spread sets and slices of this list with the order in which
 * the settings yield their kinds.
 */
const allKinds = [
  ReminderKind.dayBefore,
  ReminderKind.fastMorning,
  ReminderKind.paranaOpen,
  ReminderKind.paranaClose,
];

describe('a fresh install', () => {
  it('has no city, follows the device, is not onboarded, and reminds of everything', async () => {
    const store = await startApp();
    expect(store.get(selectedPlaceIdAtom)).toBeNull();
    expect(store.get(localeAtom)).toBeNull();
    expect(store.get(onboardingCompleteAtom)).toBe(false);
    const settings = store.get(reminderSettingsAtom);
    expect(settings.enabled).toBe(true);
    expect([...settings.kinds]).toEqual(allKinds);
    // Fifteen hours in milliseconds: 15 × 3,600,000 = 54,000,000.
    expect(settings.dayBeforeLead).toBe(54_000_000);
  });

  it('fails loudly when start-up did not inject the store', () => {
    // A bare jotai store skips `createAppStore`, so the injected value is still null and the first
    // read throws.
    expect(() => createStore().get(preferenceStoreAtom)).toThrow(
      'No preference store was injected at start-up',
    );
  });
});

describe('choices survive a restart', () => {
  it('keeps city, language, onboarding and reminder switches', async () => {
    const first = await startApp();
    await first.set(selectCityAtom, '524901');
    await first.set(setLocaleAtom, 'ru');
    await first.set(completeOnboardingAtom);
    await first.set(setRemindersEnabledAtom, false);
    await first.set(setReminderKindAtom, ReminderKind.fastMorning, false);

    // The new store has nothing published yet, so each value below is computed from the stored
    // keys.
    const next = await startApp();
    expect(next.get(selectedPlaceIdAtom)).toBe('524901');
    expect(next.get(localeAtom)).toBe('ru');
    expect(next.get(onboardingCompleteAtom)).toBe(true);
    const settings = next.get(reminderSettingsAtom);
    expect(settings.enabled).toBe(false);
    // Only fastMorning was stored as off; kinds without a key count as on, and the order stays
    // that of `reminderKinds`.
    expect([...settings.kinds]).toEqual([
      ReminderKind.dayBefore,
      ReminderKind.paranaOpen,
      ReminderKind.paranaClose,
    ]);
  });

  it('removes the keys when the city or the language is cleared', async () => {
    const first = await startApp();
    await first.set(selectCityAtom, '524901');
    await first.set(setLocaleAtom, 'en');
    await first.set(selectCityAtom, null);
    await first.set(setLocaleAtom, null);
    // Clearing deletes the keys rather than storing a blank value, so storage looks just as it did
    // on a fresh install.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(first.get(selectedPlaceIdAtom)).toBeNull();
    expect(first.get(localeAtom)).toBeNull();
  });
});

describe('stored values', () => {
  it('ignores a language it does not speak, without removing it', async () => {
    await AsyncStorage.setItem('locale', 'de');
    const store = await startApp();
    expect(store.get(localeAtom)).toBeNull();
    // Reading falls back to null without writing, so the stored tag is still there afterwards.
    expect(await AsyncStorage.getItem('locale')).toBe('de');
  });

  it('reads the kinds from their own keys, paranaClose off and the rest absent', async () => {
    await AsyncStorage.setItem('notif_kind_paranaClose', 'false');
    const store = await startApp();
    // The three kinds with no key default to on, which leaves the first three of the list.
    expect([...store.get(reminderSettingsAtom).kinds]).toEqual(allKinds.slice(0, 3));
  });

  it('names each kind key after the member', () => {
    expect(allKinds.map(kindKey)).toEqual([
      'notif_kind_dayBefore',
      'notif_kind_fastMorning',
      'notif_kind_paranaOpen',
      'notif_kind_paranaClose',
    ]);
  });
});

describe('reminder settings', () => {
  it('restores the earlier kinds when reminders are switched back on', async () => {
    const store = await startApp();
    await store.set(setReminderKindAtom, ReminderKind.dayBefore, false);
    // The main switch has its own key and leaves the kind keys untouched. Publishing carries the
    // current kinds over, so dayBefore is still the only one off after switching back on.
    await store.set(setRemindersEnabledAtom, false);
    await store.set(setRemindersEnabledAtom, true);
    expect([...store.get(reminderSettingsAtom).kinds]).toEqual(allKinds.slice(1));
  });

  it('applies two kind changes started back to back', async () => {
    const store = await startApp();
    // Both changes are in flight together. Each reads the current settings only after its own
    // write has finished, so the later one builds on what the earlier one published: four kinds
    // become three, then fastMorning and paranaOpen remain. Reading before the write would let the
    // second change bring back the kind that the first removed.
    await Promise.all([
      store.set(setReminderKindAtom, ReminderKind.dayBefore, false),
      store.set(setReminderKindAtom, ReminderKind.paranaClose, false),
    ]);
    expect([...store.get(reminderSettingsAtom).kinds]).toEqual(allKinds.slice(1, 3));
  });

  it('writes the key even when the kind is already on, and publishes a new value', async () => {
    const store = await startApp();
    const before = store.get(reminderSettingsAtom);
    await store.set(setReminderKindAtom, ReminderKind.paranaOpen, true);
    // The kind was on only by default, with no key stored; the write makes that explicit without
    // comparing it with the current value first.
    expect(await AsyncStorage.getItem('notif_kind_paranaOpen')).toBe('true');
    expect([...store.get(reminderSettingsAtom).kinds]).toEqual([...before.kinds]);
  });
});

describe('the Russian dates switch', () => {
  it('is off on a fresh install, and on or off across a restart as last set', async () => {
    const first = await startApp();
    expect(first.get(russianDatesAtom)).toBe(false);
    await first.set(setRussianDatesAtom, true);
    expect(first.get(russianDatesAtom)).toBe(true);
    expect(await AsyncStorage.getItem('russian_dates')).toBe('true');
    // The value is checked in the running store, in storage and after a restart, because
    // publishing and writing are separate steps and either could fail alone.
    expect((await startApp()).get(russianDatesAtom)).toBe(true);

    await first.set(setRussianDatesAtom, false);
    expect((await startApp()).get(russianDatesAtom)).toBe(false);
  });

  // Only the exact text "true" switches it on. Other spellings, including different case or a
  // leading space, fall back to off, and reading does not rewrite them.
  it.each(['yes', '1', 'on', 'TRUE', ' true'])(
    'reads the stored %j as off, and leaves it stored',
    async (stored) => {
      await AsyncStorage.setItem('russian_dates', stored);
      const store = await startApp();
      expect(store.get(russianDatesAtom)).toBe(false);
      expect(await AsyncStorage.getItem('russian_dates')).toBe(stored);
    },
  );
});

describe('the theme', () => {
  it('follows the device on a fresh install, and keeps the last choice across a restart', async () => {
    const first = await startApp();
    expect(first.get(themeChoiceAtom)).toBe('system');
    await first.set(setThemeChoiceAtom, 'dark');
    expect(first.get(themeChoiceAtom)).toBe('dark');
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
    expect((await startApp()).get(themeChoiceAtom)).toBe('dark');

    await first.set(setThemeChoiceAtom, 'light');
    expect((await startApp()).get(themeChoiceAtom)).toBe('light');

    // Following the device is stored as the absence of the key, so choosing it removes "dark" or
    // "light" and a restart falls back to 'system'.
    await first.set(setThemeChoiceAtom, 'system');
    expect(await AsyncStorage.getItem('theme')).toBeNull();
    expect((await startApp()).get(themeChoiceAtom)).toBe('system');
  });

  // The match is exact, with no trimming or change of case. A stored "system" gives 'system'
  // through the fallback, since the lookup accepts only the other choices.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    [' light', 'system'],
    ['', 'system'],
    ['auto', 'system'],
  ])('reads the stored %j as %s', async (stored, choice) => {
    await AsyncStorage.setItem('theme', stored);
    expect((await startApp()).get(themeChoiceAtom)).toBe(choice);
  });
});

describe('a failing write', () => {
  // Reading works and yields a chosen city, while both ways of changing storage reject, so the
  // tests can tell the old value from a default.
  const failing: PreferenceBackend = {
    readAll: async () => ({ selected_city_id: '1261481' }),
    write: () => Promise.reject(new Error('disk full')),
    remove: () => Promise.reject(new Error('disk full')),
  };

  it('keeps the old value and hands the error to the caller', async () => {
    const store = createAppStore(await openPreferenceStore(failing));
    const changes: unknown[] = [];
    // The subscription would record a value published too early, even one that was taken back
    // afterwards.
    store.sub(selectedPlaceIdAtom, () => changes.push(store.get(selectedPlaceIdAtom)));

    await expect(store.set(selectCityAtom, '524901')).rejects.toThrow('disk full');
    await expect(store.set(completeOnboardingAtom)).rejects.toThrow('disk full');

    expect(store.get(selectedPlaceIdAtom)).toBe('1261481');
    // The store's in-memory copy must also keep the old value, because it is updated only after
    // the backend has completed.
    expect(store.get(preferenceStoreAtom).getString('selected_city_id')).toBe('1261481');
    expect(store.get(onboardingCompleteAtom)).toBe(false);
    expect(changes).toEqual([]);
  });

  // Choosing the system language goes through `remove` and the other rows through a write, so both
  // kinds of failure are counted.
  it.each([
    ['the city', (store: AppStore) => store.set(selectCityAtom, '524901')],
    ['the language', (store: AppStore) => store.set(setLocaleAtom, 'ru')],
    ['the system language', (store: AppStore) => store.set(setLocaleAtom, null)],
    ['the onboarding flag', (store: AppStore) => store.set(completeOnboardingAtom)],
    ['the reminder switch', (store: AppStore) => store.set(setRemindersEnabledAtom, false)],
    ['the Russian dates switch', (store: AppStore) => store.set(setRussianDatesAtom, true)],
    [
      'a reminder kind',
      (store: AppStore) => store.set(setReminderKindAtom, ReminderKind.dayBefore, false),
    ],
  ])('counts a failed write of %s, for the notice', async (_, change) => {
    const store = createAppStore(await openPreferenceStore(failing));
    expect(store.get(failedSettingWritesAtom)).toBe(0);
    await expect(change(store)).rejects.toThrow('disk full');
    // The count rises by exactly one for each failed change, and the error still reaches the
    // caller.
    expect(store.get(failedSettingWritesAtom)).toBe(1);
  });
});

describe('a place that is not shipped', () => {
  // Two places outside the shipped list: one with a GeoNames id and a Russian name, the other
  // known only by its coordinates, with neither.
  const tver: AppPlace = {
    id: 'gn:480060',
    name: 'Tver',
    nameRu: 'Тверь',
    lat: 56.85836,
    lon: 35.90057,
    zone: 'Europe/Moscow',
    geonameId: 480060,
    countryCode: 'RU',
  };
  const typed: AppPlace = {
    id: 'geo:56.86,35.90',
    name: 'Dacha',
    lat: 56.86,
    lon: 35.9,
    zone: 'Europe/Moscow',
    geonameId: null,
  };

  it('is kept with its record across a restart', async () => {
    const first = await startApp();
    await first.set(selectPlaceAtom, tver);
    expect(await AsyncStorage.getItem('selected_city_id')).toBe('gn:480060');
    // The record is written under `name_ru`, not the property name `nameRu`; the comparison with
    // `tver` after the restart shows that it is mapped back.
    expect(JSON.parse((await AsyncStorage.getItem('selected_place'))!)).toMatchObject({
      id: 'gn:480060',
      name_ru: 'Тверь',
    });
    const next = await startApp();
    expect(next.get(selectedPlaceIdAtom)).toBe('gn:480060');
    expect(next.get(storedPlaceAtom)).toEqual(tver);
  });

  it('leaves the record alone when a shipped city is chosen', async () => {
    const store = await startApp();
    await store.set(selectPlaceAtom, typed);
    // The id without its "gn:" prefix is that of a shipped city, so only the id is stored. The
    // record of `typed` stays behind but no longer matches the selected id, so it does not count.
    await store.set(selectPlaceAtom, { ...tver, id: '480060' });
    expect(store.get(selectedPlaceIdAtom)).toBe('480060');
    expect(JSON.parse((await AsyncStorage.getItem('selected_place'))!).id).toBe(typed.id);
  });

  it('publishes id and record together', async () => {
    const store = await startApp();
    // Starting from one complete place means that a half-finished change to `tver` would show up
    // as an id beside the other place's record.
    await store.set(selectPlaceAtom, typed);
    const seen: [string | null, string | undefined][] = [];
    store.sub(selectedPlaceIdAtom, () =>
      seen.push([store.get(selectedPlaceIdAtom), store.get(storedPlaceAtom)?.id]),
    );
    store.sub(storedPlaceAtom, () =>
      seen.push([store.get(selectedPlaceIdAtom), store.get(storedPlaceAtom)?.id]),
    );
    await store.set(selectPlaceAtom, tver);
    // `every` is true for an empty list, so the test must first make sure that a watcher ran at
    // all.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(([id, record]) => id === record)).toBe(true);
  });

  it.each([
    ['not JSON', '{'],
    ['of another shape', '{"id":"gn:480060"}'],
  ])('reads as none when its record is %s', async (_, text) => {
    // The damaged text is put into storage directly, before the store opens, because
    // `selectPlaceAtom` writes a whole record.
    await AsyncStorage.multiSet([
      ['selected_city_id', 'gn:480060'],
      ['selected_place', text],
    ]);
    const store = await startApp();
    expect(store.get(storedPlaceAtom)).toBeNull();
    // Losing the record does not clear the selection; the id stays as it was stored.
    expect(store.get(selectedPlaceIdAtom)).toBe('gn:480060');
  });

  it('puts the earlier record back when the id cannot be written', async () => {
    const record = placeToJson(typed);
    const values: Record<string, string> = {
      selected_city_id: typed.id,
      selected_place: record,
    };
    // Writing the record succeeds and writing the id fails, which stops the selection between its
    // two steps. `readAll` returns a copy so that later changes to `values` cannot reach the
    // opened store except through its own writes.
    const backend: PreferenceBackend = {
      readAll: async () => ({ ...values }),
      write: async (key, value) => {
        if (key === 'selected_city_id') throw new Error('disk full');
        values[key] = value;
      },
      remove: async (key) => {
        delete values[key];
      },
    };
    const store = createAppStore(await openPreferenceStore(backend));
    await expect(store.set(selectPlaceAtom, tver)).rejects.toThrow('disk full');
    // The record of `tver` had already replaced the old one when the id failed, so this text is
    // back only because the earlier record was written again. Nothing was published, so id and
    // record still both name `typed`.
    expect(values.selected_place).toBe(record);
    expect(store.get(selectedPlaceIdAtom)).toBe(typed.id);
    expect(store.get(storedPlaceAtom)?.id).toBe(typed.id);
  });
});
