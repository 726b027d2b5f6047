import { atom, type Atom } from 'jotai';

import type { AsyncValue } from '../model/asyncValue';
import type { EkadashiEvent } from '../model/pack';
import { calendarEventsAtom, placeEventsAtom } from './events';
import { manifestAtom } from './packs';

/** The selected place's events as the home page shows them. */
export const shownEventsAtom: Atom<AsyncValue<readonly EkadashiEvent[]>> =
  shownOnPage(placeEventsAtom);

/** The events of the years the calendar has reached, as it shows them. */
export const shownCalendarEventsAtom: Atom<AsyncValue<readonly EkadashiEvent[]>> =
  shownOnPage(calendarEventsAtom);

/**
 * Events as a page shows them. Until the manifest is read there is no place and so no events:
 * that is loading, not "no data"; and a manifest that failed is the page's failure, not an
 * empty list.
 */
function shownOnPage<T>(events: Atom<AsyncValue<T>>): Atom<AsyncValue<T>> {
  return atom((get) => {
    const manifest = get(manifestAtom);
    return manifest.state === 'data' ? get(events) : manifest;
  });
}
