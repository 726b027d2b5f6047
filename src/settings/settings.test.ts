import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { createAppStore, type AppStore } from '../app/appStore';
import { openPreferenceStore, type PreferenceBackend } from './preferenceStore';
import {
  setLocaleAtom,
  NotificationKind,
  setRemindersEnabledAtom,
  setReminderKindAtom,
  completeOnboardingAtom,
  selectCityAtom,
  kindKey,
  localeAtom,
  notificationSettingsAtom,
  onboardingCompleteAtom,
  selectedCityIdAtom,
  preferenceStoreAtom,
} from './settings';

beforeEach(() => AsyncStorage.clear());

async function startApp(): Promise<AppStore> {
  return createAppStore(await openPreferenceStore());
}

const allKinds = [
  NotificationKind.dayBefore,
  NotificationKind.fastMorning,
  NotificationKind.paranaOpen,
  NotificationKind.paranaClose,
];

describe('a fresh install', () => {
  it('has no city, follows the device, is not onboarded, and reminds of everything', async () => {
    const store = await startApp();
    expect(store.get(selectedCityIdAtom)).toBeNull();
    expect(store.get(localeAtom)).toBeNull();
    expect(store.get(onboardingCompleteAtom)).toBe(false);
    const settings = store.get(notificationSettingsAtom);
    expect(settings.enabled).toBe(true);
    expect([...settings.kinds]).toEqual(allKinds);
    expect(settings.dayBeforeLead).toBe(54_000_000);
  });

  it('fails loudly when start-up did not inject the store', () => {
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
    await first.set(setReminderKindAtom, NotificationKind.fastMorning, false);

    const next = await startApp();
    expect(next.get(selectedCityIdAtom)).toBe('524901');
    expect(next.get(localeAtom)).toBe('ru');
    expect(next.get(onboardingCompleteAtom)).toBe(true);
    const settings = next.get(notificationSettingsAtom);
    expect(settings.enabled).toBe(false);
    expect([...settings.kinds]).toEqual([
      NotificationKind.dayBefore,
      NotificationKind.paranaOpen,
      NotificationKind.paranaClose,
    ]);
  });

  it('removes the keys when the city or the language is cleared', async () => {
    const first = await startApp();
    await first.set(selectCityAtom, '524901');
    await first.set(setLocaleAtom, 'en');
    await first.set(selectCityAtom, null);
    await first.set(setLocaleAtom, null);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(first.get(selectedCityIdAtom)).toBeNull();
    expect(first.get(localeAtom)).toBeNull();
  });
});

describe('stored values', () => {
  it('ignores a language it does not speak, without removing it', async () => {
    await AsyncStorage.setItem('locale', 'de');
    const store = await startApp();
    expect(store.get(localeAtom)).toBeNull();
    expect(await AsyncStorage.getItem('locale')).toBe('de');
  });

  it('reads the kinds from their own keys, paranaClose off and the rest absent', async () => {
    await AsyncStorage.setItem('notif_kind_paranaClose', 'false');
    const store = await startApp();
    expect([...store.get(notificationSettingsAtom).kinds]).toEqual(allKinds.slice(0, 3));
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
    await store.set(setReminderKindAtom, NotificationKind.dayBefore, false);
    await store.set(setRemindersEnabledAtom, false);
    await store.set(setRemindersEnabledAtom, true);
    expect([...store.get(notificationSettingsAtom).kinds]).toEqual(allKinds.slice(1));
  });

  it('applies two kind changes started back to back', async () => {
    const store = await startApp();
    await Promise.all([
      store.set(setReminderKindAtom, NotificationKind.dayBefore, false),
      store.set(setReminderKindAtom, NotificationKind.paranaClose, false),
    ]);
    expect([...store.get(notificationSettingsAtom).kinds]).toEqual(allKinds.slice(1, 3));
  });

  it('writes the key even when the kind is already on, and publishes a new value', async () => {
    const store = await startApp();
    const before = store.get(notificationSettingsAtom);
    await store.set(setReminderKindAtom, NotificationKind.paranaOpen, true);
    expect(await AsyncStorage.getItem('notif_kind_paranaOpen')).toBe('true');
    expect([...store.get(notificationSettingsAtom).kinds]).toEqual([...before.kinds]);
  });
});

describe('a failing write', () => {
  const failing: PreferenceBackend = {
    readAll: async () => ({ selected_city_id: '1261481' }),
    write: () => Promise.reject(new Error('disk full')),
    remove: () => Promise.reject(new Error('disk full')),
  };

  it('keeps the old value and hands the error to the caller', async () => {
    const store = createAppStore(await openPreferenceStore(failing));
    const changes: unknown[] = [];
    store.sub(selectedCityIdAtom, () => changes.push(store.get(selectedCityIdAtom)));

    await expect(store.set(selectCityAtom, '524901')).rejects.toThrow('disk full');
    await expect(store.set(completeOnboardingAtom)).rejects.toThrow('disk full');

    expect(store.get(selectedCityIdAtom)).toBe('1261481');
    expect(store.get(preferenceStoreAtom).getString('selected_city_id')).toBe('1261481');
    expect(store.get(onboardingCompleteAtom)).toBe(false);
    expect(changes).toEqual([]);
  });
});
