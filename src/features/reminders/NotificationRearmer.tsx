import { getLocales } from 'expo-localization';
import { useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';

import type { AppStore } from '../../app/appStore';
import { cityEventsAtom, manifestAtom } from '../../data/providers';
import { lookupAppLocalizations, resolveLocaleTag } from '../../i18n/appLocalizations';
import { localeAtom, notificationSettingsAtom } from '../../settings/settings';
import { computeNotificationPlan } from './notificationPlan';
import { notificationServiceAtom } from './notificationService';

/**
 * Wraps the home screen and keeps the pending reminders in step with the city's events, the
 * reminder settings and the language: one pass after the first frame, then one on each change.
 */
export function NotificationRearmer(props: { children: ReactNode }) {
  const store = useStore();
  useEffect(() => {
    let mounted = true;
    const rearm = () => void _rearm(store, () => mounted);
    const frame = requestAnimationFrame(rearm);
    // A subscription hears of changes only; the first pass is the one after the frame.
    const unsubscribe = [cityEventsAtom, notificationSettingsAtom, localeAtom].map((value) =>
      store.sub(value, rearm),
    );
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      for (const stop of unsubscribe) stop();
    };
  }, [store]);
  return props.children;
}

/** One re-planning pass; nothing while the events are loading or failed. */
async function _rearm(store: AppStore, mounted: () => boolean): Promise<void> {
  if (!mounted()) return;
  // Until the manifest is read there is no city, and its empty event list is no plan to act on.
  if (store.get(manifestAtom).state !== 'data') return;
  const events = store.get(cityEventsAtom);
  if (events.state !== 'data') return;
  const settings = store.get(notificationSettingsAtom);
  // Worded in the language in force now, even when the screens have not taken it on yet.
  const localizations = lookupAppLocalizations(
    resolveLocaleTag(
      store.get(localeAtom),
      getLocales().map((locale) => locale.languageTag),
    ),
  );
  const plan = computeNotificationPlan(events.value, Date.now(), settings);
  await store.get(notificationServiceAtom).reschedule(plan, localizations);
}
