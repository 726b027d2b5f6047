import { useLocales } from 'expo-localization';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { ExactAlarm } from '../../../modules/exact-alarm';
import { placeEventsAtom } from '../../state/events';
import {
  localeAtom,
  reminderSettingsAtom,
  russianDatesAtom,
  themeChoiceAtom,
} from '../../settings/settings';
import { widgetKeeperAtom } from '../widget';
import { rearmPass } from './rearmPass';

/**
 * Keeps the pending reminders in step with the city's events, the reminder settings, the
 * language and its dates, from the end of onboarding on, whichever page the app opened at:
 * one pass at start, one on each change of those (the device's language included), one each
 * time the app comes back to the foreground, so the plan keeps reaching ahead, and one when
 * exact alarms are granted, so that reminders set while they were not fire at their minute.
 * Each pass draws the home-screen widget too, which a change of theme also redraws. Draws
 * nothing in the app.
 */
export function ReminderRearmer() {
  const store = useStore();
  const deviceLanguages = useLocales()
    .map((locale) => locale.languageTag)
    .join(',');
  const tags = useRef(deviceLanguages);

  useEffect(() => {
    let mounted = true;
    const rearm = () => {
      if (mounted) void rearmPass(store, tags.current.split(','), Date.now());
    };
    // A timeout, not the next frame: a page that starts hidden gets no frame until shown.
    const first = setTimeout(rearm, 0);
    // A subscription hears of changes only; the first pass is the one above.
    const unsubscribe = [placeEventsAtom, reminderSettingsAtom, localeAtom, russianDatesAtom].map(
      (value) => store.sub(value, rearm),
    );
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') rearm();
    });
    // The grant comes while the user is on the system's settings page, the app behind it.
    const exactAlarms = ExactAlarm?.addListener('onPermissionGranted', rearm);
    const widget = store.get(widgetKeeperAtom);
    const theme = store.sub(themeChoiceAtom, () => {
      void widget.pass(store, tags.current.split(','), Date.now());
    });
    return () => {
      mounted = false;
      clearTimeout(first);
      theme();
      widget.stop();
      foreground.remove();
      exactAlarms?.remove();
      for (const stop of unsubscribe) stop();
    };
  }, [store]);

  // The device's language words the reminders while none is chosen in the app.
  useEffect(() => {
    if (tags.current === deviceLanguages) return;
    tags.current = deviceLanguages;
    void rearmPass(store, deviceLanguages.split(','), Date.now());
  }, [store, deviceLanguages]);

  return null;
}
