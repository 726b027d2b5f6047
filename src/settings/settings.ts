import { atom, type Atom, type WritableAtom } from 'jotai';

import { placeFromJson, placeIdentity, placeToJson, type AppPlace } from '../model/place';
import { TRADITIONS, type Tradition } from '../engine';
import { isLocaleTag, type LocaleTag } from '../i18n/registry';
import { THEME_CHOICES, type ThemeChoice } from '../theme/scheme';
import type { PreferenceStore } from './preferenceStore';
import { MS_PER_HOUR } from '../engine/clock/instant';

/** Reminder kinds in the order in which they are shown, stored and numbered. */
export enum ReminderKind {
  dayBefore = 'dayBefore',
  fastMorning = 'fastMorning',
  paranaOpen = 'paranaOpen',
  paranaClose = 'paranaClose',
}

export const reminderKinds: readonly ReminderKind[] = [
  ReminderKind.dayBefore,
  ReminderKind.fastMorning,
  ReminderKind.paranaOpen,
  ReminderKind.paranaClose,
];

export type Milliseconds = number;

/** Lead time of the day-before reminder before the fast's sunrise; fixed. */
const DAY_BEFORE_LEAD: Milliseconds = 15 * MS_PER_HOUR;

export class ReminderSettings {
  readonly dayBeforeLead: Milliseconds = DAY_BEFORE_LEAD;

  constructor(
    readonly enabled: boolean = true,
    readonly kinds: ReadonlySet<ReminderKind> = new Set(reminderKinds),
  ) {
    Object.freeze(this);
  }
}

type AppLanguage = LocaleTag;

export const prefKeys = {
  selectedCityId: 'selected_city_id',
  /** The record of the chosen place when it is not a shipped city (JSON, see `placeToJson`). */
  selectedPlace: 'selected_place',
  locale: 'locale',
  onboardingComplete: 'onboarding_complete',
  notifEnabled: 'notif_enabled',
  /** "smarta" or "vaishnava": whose rules the fast days follow; none stored means Smarta. */
  tradition: 'tradition',
  /** "true" for Russian weekday and month names and countdown units in Russian; else off. */
  russianDates: 'russian_dates',
  /** "light" or "dark"; none stored means the device's setting is followed. */
  theme: 'theme',
  /**
   * The pairs of device zone and place zone whose travel notice was dismissed (JSON, see
   * `dismissedPairsToJson` in src/features/travel).
   */
  travelNoticeDismissed: 'travel_notice_dismissed',
  /** The log of fasts kept (JSON, see `keptLogToJson` in src/features/kept); none is an empty log. */
  keptFasts: 'kept_fasts',
} as const;

export function kindKey(kind: ReminderKind): string {
  return `notif_kind_${kind}`;
}

const injectedPrefs = atom<PreferenceStore | null>(null);

/** The opened preference store; start-up injects it (see `createAppStore`). */
export const preferenceStoreAtom: Atom<PreferenceStore> = atom((get) => {
  const prefs = get(injectedPrefs);
  if (prefs === null) throw new Error('No preference store was injected at start-up');
  return prefs;
});

/** Start-up's one override of the state graph. */
export const injectPreferenceStoreAtom: WritableAtom<
  PreferenceStore | null,
  [PreferenceStore],
  void
> = injectedPrefs;

const selected = persisted((prefs) => prefs.getString(prefKeys.selectedCityId));
export const selectedPlaceIdAtom = selected.value;
export const selectCityAtom = atom(null, async (_get, set, id: string | null) => {
  await set(selected.write, (prefs) => setOrRemove(prefs, prefKeys.selectedCityId, id));
  set(selected.publish, id);
});

const storedPlace = persisted((prefs) => readStoredPlace(prefs.getString(prefKeys.selectedPlace)));
/**
 * The stored record of the last chosen place that is not shipped; it counts only while the
 * selected id is its id. An unreadable record reads as none, as a city that is gone does.
 */
export const storedPlaceAtom: Atom<AppPlace | null> = storedPlace.value;

/**
 * Selects `place`. A shipped city is stored by its id alone; any other place stores its record
 * first, then its id, so that an id on record always finds its place. When the id cannot be
 * written the earlier record is put back and the error goes to the caller.
 */
export const selectPlaceAtom = atom(null, async (get, set, place: AppPlace) => {
  if (placeIdentity(place.id)?.kind === 'shipped') {
    await set(selectCityAtom, place.id);
    return;
  }
  const prefs = get(preferenceStoreAtom);
  const earlier = prefs.getString(prefKeys.selectedPlace);
  await set(storedPlace.write, (p) => p.setString(prefKeys.selectedPlace, placeToJson(place)));
  try {
    await set(selected.write, (p) => p.setString(prefKeys.selectedCityId, place.id));
  } catch (error) {
    await setOrRemove(prefs, prefKeys.selectedPlace, earlier).catch(() => {});
    throw error;
  }
  set(publishPlace, place);
});

/** Record and id in one step: no watcher sees the new id without its place. */
const publishPlace = atom(null, (_get, set, place: AppPlace) => {
  set(storedPlace.publish, place);
  set(selected.publish, place.id);
});

const locale = persisted((prefs): AppLanguage | null => {
  const stored = prefs.getString(prefKeys.locale);
  return stored !== null && isLocaleTag(stored) ? stored : null;
});
export const localeAtom = locale.value;
export const setLocaleAtom = atom(null, async (_get, set, language: AppLanguage | null) => {
  await set(locale.write, (prefs) => setOrRemove(prefs, prefKeys.locale, language));
  set(locale.publish, language);
});

const tradition = persisted((prefs): Tradition => {
  const stored = prefs.getString(prefKeys.tradition);
  return TRADITIONS.find((known) => known === stored) ?? 'smarta';
});
/** Whose rules the fast days follow; Smarta until the user chooses. */
export const traditionAtom: Atom<Tradition> = tradition.value;
export const setTraditionAtom = atom(null, async (_get, set, chosen: Tradition) => {
  await set(tradition.write, (prefs) => prefs.setString(prefKeys.tradition, chosen));
  set(tradition.publish, chosen);
});

const themeChoice = persisted((prefs): ThemeChoice => {
  const stored = prefs.getString(prefKeys.theme);
  return THEME_CHOICES.find((known) => known !== 'system' && known === stored) ?? 'system';
});
/**
 * Light, dark, or the device's scheme: the device's until the user chooses, and for a stored
 * value that is neither "light" nor "dark".
 */
export const themeChoiceAtom: Atom<ThemeChoice> = themeChoice.value;
export const setThemeChoiceAtom = atom(null, async (_get, set, chosen: ThemeChoice) => {
  const stored = chosen === 'system' ? null : chosen;
  await set(themeChoice.write, (prefs) => setOrRemove(prefs, prefKeys.theme, stored));
  set(themeChoice.publish, chosen);
});

const russianDatesChoice = persisted((prefs) => prefs.getBool(prefKeys.russianDates) ?? false);
/**
 * Whether Russian texts write dates the Russian way; off until the user switches it on, and
 * for a stored value other than "true" or "false", which is kept as it is, like an unknown
 * language. English texts keep their dates whatever it says.
 */
export const russianDatesAtom: Atom<boolean> = russianDatesChoice.value;
export const setRussianDatesAtom = atom(null, async (_get, set, on: boolean) => {
  await set(russianDatesChoice.write, (prefs) => prefs.setBool(prefKeys.russianDates, on));
  set(russianDatesChoice.publish, on);
});

const onboarding = persisted((prefs) => prefs.getBool(prefKeys.onboardingComplete) ?? false);
export const onboardingCompleteAtom = onboarding.value;
export const completeOnboardingAtom = atom(null, async (_get, set) => {
  await set(onboarding.write, (prefs) => prefs.setBool(prefKeys.onboardingComplete, true));
  set(onboarding.publish, true);
});

const notifications = persisted(
  (prefs) =>
    new ReminderSettings(
      prefs.getBool(prefKeys.notifEnabled) ?? true,
      new Set(reminderKinds.filter((kind) => prefs.getBool(kindKey(kind)) ?? true)),
    ),
);
export const reminderSettingsAtom = notifications.value;
export const setRemindersEnabledAtom = atom(null, async (get, set, enabled: boolean) => {
  await set(notifications.write, (prefs) => prefs.setBool(prefKeys.notifEnabled, enabled));
  set(notifications.publish, new ReminderSettings(enabled, get(notifications.value).kinds));
});

export const setReminderKindAtom = atom(null, async (get, set, kind: ReminderKind, on: boolean) => {
  await set(notifications.write, (prefs) => prefs.setBool(kindKey(kind), on));
  const current = get(notifications.value);
  const kinds = reminderKinds.filter((k) => (k === kind ? on : current.kinds.has(k)));
  set(notifications.publish, new ReminderSettings(current.enabled, new Set(kinds)));
});

const failedWrites = atom(0);

/**
 * How many writes of a setting have failed in this run. Every holder's write counts here, so
 * one notice in the app shell tells the user, whichever page made the change; the screens
 * stay on the stored value because a holder publishes only after its write.
 */
export const failedSettingWritesAtom: Atom<number> = failedWrites;

/**
 * One persisted setting: its value is read from the store on first use, and
 * afterwards is whatever the holder last published, only after its write completed.
 * A failed write is counted and handed on to the caller.
 */
function persisted<T>(initial: (prefs: PreferenceStore) => T) {
  const published = atom<{ value: T } | null>(null);
  return {
    value: atom((get): T => {
      const current = get(published);
      return current === null ? initial(get(preferenceStoreAtom)) : current.value;
    }),
    publish: atom(null, (_get, set, value: T) => set(published, { value })),
    write: atom(null, async (get, set, write: (prefs: PreferenceStore) => Promise<void>) => {
      try {
        await write(get(preferenceStoreAtom));
      } catch (error) {
        set(failedWrites, (count) => count + 1);
        throw error;
      }
    }),
  };
}

function readStoredPlace(text: string | null): AppPlace | null {
  if (text === null) return null;
  try {
    return placeFromJson(text, prefKeys.selectedPlace);
  } catch {
    return null;
  }
}

/** An optional text is stored while there is one, and its key removed for none. */
function setOrRemove(prefs: PreferenceStore, key: string, value: string | null): Promise<void> {
  return value === null ? prefs.remove(key) : prefs.setString(key, value);
}
