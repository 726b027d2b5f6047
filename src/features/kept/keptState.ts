import { atom, type Atom, type WritableAtom } from 'jotai';

import type { EkadashiEvent } from '../../model/pack';
import { preferenceStoreAtom, prefKeys, traditionAtom } from '../../settings/settings';
import { deviceInstant, nowAtom } from '../../state/clock';
import { placeEventsAtom } from '../../state/events';
import { selectedPlaceAtom } from '../../state/place';
import { fastDayHasCome } from './keptDay';
import {
  KeptLog,
  readKeptLog,
  type KeptFast,
  type KeptIdentity,
  type KeptLogRead,
} from './keptLog';
import { currentRun } from './keptSummary';

/**
 * The log of fasts kept as stored: read from the preferences on first use, then whatever the
 * last edit wrote. An edit writes first and publishes after the write, as the settings do.
 */
export const keptLogAtom: Atom<KeptLogRead> = atom((get) => {
  const current = get(published);
  if (current !== null) return current;
  return readKeptLog(get(preferenceStoreAtom).getString(prefKeys.keptFasts), prefKeys.keptFasts);
});

/** Marks the fast kept, or changes how; fails, writing nothing, while the log cannot be read. */
export const markKeptAtom: WritableAtom<null, [KeptFast], Promise<void>> = atom(
  null,
  (_get, set, fast: KeptFast) => set(edit, (current) => readable(current).withKept(fast)),
);

export const unmarkKeptAtom: WritableAtom<null, [KeptIdentity], Promise<void>> = atom(
  null,
  (_get, set, identity: KeptIdentity) =>
    set(edit, (current) => readable(current).withoutKept(identity)),
);

/** Replaces a log that cannot be read with an empty one: only ever at the user's word. */
export const startNewKeptLogAtom: WritableAtom<null, [], Promise<void>> = atom(null, (_get, set) =>
  set(edit, () => KeptLog.empty),
);

const published = atom<KeptLogRead | null>(null);

/** The store's edits one after another, each on the log that the one before it wrote. */
const editQueue = atom(() => ({ last: Promise.resolve() }));

const edit = atom(null, (get, set, change: (current: KeptLogRead) => KeptLog) => {
  const queue = get(editQueue);
  const next = queue.last
    .catch(() => {})
    .then(async () => {
      const log = change(get(keptLogAtom));
      await get(preferenceStoreAtom).setString(prefKeys.keptFasts, log.toJson());
      set(published, { state: 'read', log });
    });
  queue.last = next;
  return next;
});

function readable(current: KeptLogRead): KeptLog {
  if (current.state !== 'read')
    throw new Error(`The log of fasts kept cannot be read: ${current.error}`);
  return current.log;
}

/**
 * Whether a fast of the place's calendar is kept in the tradition in force, as the calendar
 * tags it; the same function for as long as the log and the tradition stay as they are.
 */
export const isKeptAtom: Atom<
  (event: Pick<EkadashiEvent, 'fastCivilDateLocal' | 'name'>) => boolean
> = atom((get) => {
  const read = get(keptLogAtom);
  const tradition = get(traditionAtom);
  if (read.state !== 'read') return () => false;
  const kept = new Set(
    read.log.fasts.filter((f) => f.tradition === tradition).map((f) => `${f.date} ${f.name}`),
  );
  return (event) => kept.has(`${event.fastCivilDateLocal} ${event.name}`);
});

/**
 * The current run of fasts kept in the selected place's calendar; none without a place, its
 * events or a readable log. Worked out again at each tick, it tells its watchers only when the
 * run changes.
 */
export const currentRunAtom: Atom<number | null> = atom((get) => {
  const read = get(keptLogAtom);
  const place = get(selectedPlaceAtom);
  const events = get(placeEventsAtom);
  if (read.state !== 'read' || place === null || events.state !== 'data') return null;
  const now = get(nowAtom) ?? deviceInstant();
  return currentRun(events.value, read.log, get(traditionAtom), place.zone, now);
});

/**
 * Whether the fast's day has begun on the place's clock; its watchers hear only of the change,
 * not of every tick.
 */
export function fastDayHasComeAtom(
  event: Pick<EkadashiEvent, 'fastCivilDateLocal'>,
  zone: string,
): Atom<boolean> {
  return atom((get) => fastDayHasCome(event, zone, get(nowAtom) ?? deviceInstant()));
}
