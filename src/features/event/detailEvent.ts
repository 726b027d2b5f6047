import { atom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useMemo } from 'react';

import type { AppStore } from '../../state/appStore';
import type { AsyncValue } from '../../model/asyncValue';
import { detailLookupAtom, type DetailLookup } from '../../state/detailLookup';
import { calendarEventsAtom, retryFailedLoadsAtom } from '../../state/events';
import { selectedPlaceAtom } from '../../state/place';

/**
 * The event of the place `placeId` whose fast falls on `date`, looked up once for these two.
 * The selected place's loaded events are used as they are; any other place (a shipped city,
 * or the place on record), or a year not loaded, is read through the state graph. A later
 * change of the selected place changes nothing here: the page shows the event it was opened
 * with.
 */
export function useDetailEvent(
  placeId: string,
  date: string,
): { lookup: AsyncValue<DetailLookup>; retry: () => void } {
  const store = useStore();
  const source = useMemo(() => {
    const known = amongSelectedPlaceEvents(store, placeId, date);
    return known === null ? detailLookupAtom(placeId, date) : atom(known);
  }, [store, placeId, date]);
  const lookup = useAtomValue(source);
  const retry = useSetAtom(retryFailedLoadsAtom);
  return { lookup, retry };
}

function amongSelectedPlaceEvents(
  store: AppStore,
  placeId: string,
  date: string,
): AsyncValue<DetailLookup> | null {
  const place = store.get(selectedPlaceAtom);
  if (place === null || place.id !== placeId) return null;
  const events = store.get(calendarEventsAtom);
  if (events.state !== 'data') return null;
  const event = events.value.find((e) => e.fastCivilDateLocal === date);
  if (event === undefined) return null;
  return { state: 'data', value: { found: 'event', event, place } };
}
