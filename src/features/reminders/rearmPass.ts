import type { AppStore } from '../../state/appStore';
import { placeEventsAtom, whenPlaceEventsRead } from '../../state/events';
import { manifestAtom } from '../../state/packs';
import { textsFor, resolveLocaleTag } from '../../i18n/textsFor';
import { localeAtom, reminderSettingsAtom, russianDatesAtom } from '../../settings/settings';
import { widgetKeeperAtom } from '../widget';
import { computeReminderPlan } from './reminderPlan';
import { reminderServiceAtom } from './reminderService';

/**
 * One re-planning pass over the store's inputs at `now`: the city's events, the reminder
 * settings and the language in force (the chosen one, else the device's, as the screens
 * take it) with its dates. Switched off, every pending reminder is cancelled whatever state
 * the data are in, so reminders of an earlier run stop. Otherwise nothing changes while the
 * events are loading or failed: the reminders of the last good pass stay. The home-screen
 * widget is drawn again by the same pass, whatever the reminder settings.
 */
export async function rearmPass(
  store: AppStore,
  deviceLanguageTags: readonly string[],
  now: number,
): Promise<void> {
  const widget = store.get(widgetKeeperAtom).pass(store, deviceLanguageTags, now);
  await Promise.all([reschedule(store, deviceLanguageTags, now), widget]);
}

async function reschedule(
  store: AppStore,
  deviceLanguageTags: readonly string[],
  now: number,
): Promise<void> {
  const settings = store.get(reminderSettingsAtom);
  const localizations = textsFor(resolveLocaleTag(store.get(localeAtom), deviceLanguageTags), {
    russianDates: store.get(russianDatesAtom),
  });
  const service = store.get(reminderServiceAtom);
  if (!settings.enabled || settings.kinds.size === 0) {
    await service.reschedule(computeReminderPlan([], now, settings), localizations);
    return;
  }
  // Until the manifest is read there is no city, and its empty event list is no plan to act on.
  if (store.get(manifestAtom).state !== 'data') return;
  const events = store.get(placeEventsAtom);
  if (events.state !== 'data') return;
  await service.reschedule(computeReminderPlan(events.value, now, settings), localizations);
}

/**
 * A pass for a store that has only just been opened (a background run): first waits, up to
 * `limitMs` for each, until the manifest and the city's events have left their loading state.
 */
export async function rearmPassWhenLoaded(
  store: AppStore,
  deviceLanguageTags: readonly string[],
  clock: () => number,
  limitMs: number,
): Promise<void> {
  await whenPlaceEventsRead(store, limitMs);
  await rearmPass(store, deviceLanguageTags, clock());
}
