/*
 * Checks which years a place loads, in what order, and what the derived event, progress and
 * calendar atoms report as those loads settle, fail or are let go. Two tables call the pure
 * helpers directly; the other suites build a whole store with in-memory files and a hand-written
 * pack computer. Those suites run on fake time: the clock is set, the computer and files are
 * injected, a subscription starts the loads, and advancing the timers lets them settle before
 * anything is read. The computers record the years they are asked for, or hold back or reject a
 * pack, which is how each loading state is produced.
 */
import { createAppStore } from './appStore';
import { MemoryPreferenceStore } from '../settings/preferenceStore';
import {
  cityJson,
  eventAt,
  manifestJson,
  packFiles,
  packJson,
} from '../packs/__fixtures__/packJson';
import { MemoryAssetBundle } from '../packs/shipped/memoryAssetBundle';
import { MemoryComputedPackStore } from '../packs/computed/memoryComputedPackStore';
import type { PackComputer } from '../packs/computed/packComputer';
import { unitsInPriority, yearsInView } from './placeEvents';
import {
  calendarEventsAtom,
  calendarReachStateAtom,
  calendarYearsAtom,
  placeEventsAtom,
  computeProgressAtom,
  nextEventAtom,
  reachCalendarAtom,
  releaseCalendarAtom,
} from './events';
import { computedPacksOverride, packAssetBundleOverride } from './packs';
import { storeWith } from '../test/packFixtures';

describe('the loads of a place, in the order they are wanted', () => {
  const shipped = [2026, 2027, 2028, 2029];
  // Columns: shipped years, current year, whether the previous year is in view, expected loads.
  // For 2030 with 2026 to 2029 shipped, 2030 is computed, 2029 maps to the shipped packs and 2031
  // is computed, giving 2030, 'shipped', 2031. In 2100 the following year lies outside the
  // engine's range and drops out.
  it.each([
    ['a place that is not shipped', null, 2031, false, [2031, 2032]],
    ['a place in the first days of January', null, 2031, true, [2031, 2030, 2032]],
    ['a shipped city within its years', shipped, 2027, false, ['shipped']],
    ['a shipped city in its last year', shipped, 2029, false, ['shipped', 2030]],
    ['a shipped city just past its years', shipped, 2030, true, [2030, 'shipped', 2031]],
    ['a shipped city past its years', shipped, 2031, false, [2031, 2032, 'shipped']],
    ['a shipped city before its years', shipped, 2025, false, [2025, 'shipped']],
    ['a place in the engine’s last year', null, 2100, false, [2100]],
    ['a place in the engine’s first year', null, 2000, true, [2000, 2001]],
    ['a shipped city in the engine’s last year', [2026], 2100, false, [2100, 'shipped']],
  ] as const)('%s', (_, shippedYears, current, withPrevious, units) => {
    expect(unitsInPriority(shippedYears, { current, withPrevious })).toEqual(units);
  });
});

describe('the years the calendar reached, once it has closed', () => {
  const files = packFiles(
    manifestJson([cityJson({ years: [2029], files: ['524901/2029.json'] })]),
    { '524901/2029.json': packJson(2029, []) },
  );
  // One fast a year, with its sunrise in April, so the UTC year of an event's sunrise tells which
  // pack it came from.
  const kamadaOf = (year: number) =>
    eventAt({
      name: 'Kamada',
      sunrise: `${year}-04-17T02:00:00Z`,
      start: `${year}-04-18T02:30:00Z`,
      end: `${year}-04-18T05:00:00Z`,
    });

  // In mid June 2029 the years in view are 2029 and 2030, so the usual loads are the shipped packs
  // and a computed 2030.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2029-06-15T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('are let go with their packs, and read again from the device when reached again', async () => {
    const kept = new MemoryComputedPackStore();
    const keptReads: string[] = [];
    // Bound before the method is replaced: the wrapper below must reach the original read, not
    // call itself.
    const read = kept.read.bind(kept);
    kept.read = (key) => {
      keptReads.push(key);
      return read(key);
    };
    const asked: number[] = [];
    const computer: PackComputer = {
      async compute(_place, year) {
        asked.push(year);
        return JSON.stringify(packJson(year, [kamadaOf(year)]));
      },
    };
    const store = createAppStore(new MemoryPreferenceStore());
    store.set(packAssetBundleOverride, new MemoryAssetBundle(files));
    store.set(computedPacksOverride, { store: kept, computer });
    // Subscribing reads the graph and builds the repository, so both overrides have to be set
    // before this line.
    store.sub(calendarEventsAtom, () => {});
    // Gives the whole state object when there is no data, so a failed expectation shows whether
    // the list was loading or in error.
    const years = () => {
      const events = store.get(calendarEventsAtom);
      return events.state === 'data'
        ? events.value.map((e) => new Date(e.fastSunriseUtc).getUTCFullYear())
        : events;
    };
    // Advancing by zero still runs the pending promise callbacks, which is all that loads without
    // a delay need to settle.
    await jest.advanceTimersByTimeAsync(0);
    // The shipped 2029 pack is empty, so the one event comes from the computed 2030.
    expect(years()).toEqual([2030]);

    // The calendar's last year moves from 2030 to 2031, which is not a usual year and so gets a
    // load of its own.
    store.set(reachCalendarAtom, 'later');
    await jest.advanceTimersByTimeAsync(0);
    expect(store.get(calendarYearsAtom)).toEqual([2029, 2030, 2031]);
    expect(years()).toEqual([2030, 2031]);

    // Clears the reach and deletes the held loads whose unit is not usual: 'shipped' and 2030
    // stay, 2031 goes.
    store.set(releaseCalendarAtom);
    await jest.advanceTimersByTimeAsync(0);
    // The card's years stay; the calendar opens again at them.
    expect(store.get(calendarYearsAtom)).toEqual([2029, 2030]);
    expect(years()).toEqual([2030]);
    expect(store.get(nextEventAtom)?.name).toBe('Kamada');

    const readsOf2031 = () => keptReads.filter((key) => key.includes('_2031_')).length;
    // Taken after the first reach, which may have read the store for 2031 as well; only the
    // difference made by the second reach counts.
    const before = readsOf2031();
    store.set(reachCalendarAtom, 'later');
    await jest.advanceTimersByTimeAsync(0);
    expect(years()).toEqual([2030, 2031]);
    // Nothing held the pack: it is read again, from what the device kept, not computed again.
    expect(readsOf2031()).toBe(before + 1);
    // 2031 appears once although it was reached twice: the second load found the pack that the
    // first had stored.
    expect(asked).toEqual([2030, 2031]);
  });
});

describe('the years in view on a place’s calendar day', () => {
  // A date without a time is parsed as midnight UTC, so the division is exact: 2030-01-01 gives
  // 21915.
  const day = (iso: string) => Date.parse(iso) / 86_400_000;
  // The edges matter here: the year before comes into view on 1 January, is still there on the 3rd
  // and is gone on the 4th.
  it.each([
    ['2029-12-31', { current: 2029, withPrevious: false }],
    ['2030-01-01', { current: 2030, withPrevious: true }],
    ['2030-01-03', { current: 2030, withPrevious: true }],
    ['2030-01-04', { current: 2030, withPrevious: false }],
    ['2030-06-15', { current: 2030, withPrevious: false }],
  ])('%s', (date, view) => {
    expect(yearsInView(day(date))).toEqual(view);
  });
});

describe('a shipped city once the clock nears the end of its packs', () => {
  const mokshada2029 = eventAt({
    name: 'Mokshada',
    sunrise: '2029-12-20T01:30:00Z',
    start: '2029-12-21T01:30:00Z',
    end: '2029-12-21T04:00:00Z',
  });
  const putrada2030 = eventAt({
    name: 'Pausha Putrada',
    sunrise: '2030-01-05T01:30:00Z',
    start: '2030-01-06T01:30:00Z',
    end: '2030-01-06T04:00:00Z',
  });
  const files = packFiles(
    manifestJson([cityJson({ years: [2029], files: ['524901/2029.json'] })]),
    { '524901/2029.json': packJson(2029, [mokshada2029]) },
  );

  // Needs the fake timers of `beforeEach`, since the system time can be set only on them. Each
  // call gets an empty computed pack store, so no test finds a year that another one computed.
  function storeAt(instant: string, computer: PackComputer) {
    jest.setSystemTime(Date.parse(instant));
    const store = createAppStore(new MemoryPreferenceStore());
    store.set(packAssetBundleOverride, new MemoryAssetBundle(files));
    store.set(computedPacksOverride, { store: new MemoryComputedPackStore(), computer });
    return store;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('has the next year computed, so the next fast and the reminders reach past 2029', async () => {
    const asked: number[] = [];
    const computer: PackComputer = {
      async compute(_place, year) {
        asked.push(year);
        return JSON.stringify(packJson(year, year === 2030 ? [putrada2030] : []));
      },
    };
    // Mokshada's Parana closed at 04:00 on 21 December, so a day later the shipped year has no
    // next event left and 2030 must supply it.
    const store = storeAt('2029-12-22T00:00:00Z', computer);
    store.sub(nextEventAtom, () => {});
    await jest.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([2030]);
    const events = store.get(placeEventsAtom);
    // Yields false while there is no data, which then fails the comparison with the list of names.
    expect(events.state === 'data' && events.value.map((e) => e.name)).toEqual([
      'Mokshada',
      'Pausha Putrada',
    ]);
    expect(store.get(nextEventAtom)?.name).toBe('Pausha Putrada');
  });

  it('waits for the next year when none of this year’s fasts is still to come', async () => {
    // Does nothing until `compute` is called and puts the real resolver here, so the timers must
    // be advanced before `release()` can have an effect.
    let release: () => void = () => {};
    const computer: PackComputer = {
      compute: (_place, year) =>
        new Promise((resolve) => {
          release = () => resolve(JSON.stringify(packJson(year, [putrada2030])));
        }),
    };
    const store = storeAt('2029-12-22T00:00:00Z', computer);
    store.sub(nextEventAtom, () => {});
    await jest.advanceTimersByTimeAsync(0);
    // Every fast of the shipped year has begun: the card would have nothing to show yet.
    expect(store.get(placeEventsAtom).state).toBe('loading');
    // Shipped packs are not counted, so the total is 1, for 2030, though two loads are held.
    expect(store.get(computeProgressAtom)).toEqual({ done: 0, total: 1 });
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(store.get(nextEventAtom)?.name).toBe('Pausha Putrada');
    // Progress turns null once no computed year is loading, rather than staying at 1 of 1.
    expect(store.get(computeProgressAtom)).toBeNull();
  });

  it('shows the shipped year at once while the next year computes, when a fast is still to come', async () => {
    const computer: PackComputer = {
      // Never settles, so whatever the card shows must come from the shipped packs alone.
      compute: () => new Promise(() => {}),
    };
    // On 1 December Mokshada is still to come, so the events are given out without waiting for
    // 2030.
    const store = storeAt('2029-12-01T00:00:00Z', computer);
    store.sub(nextEventAtom, () => {});
    await jest.advanceTimersByTimeAsync(0);
    expect(store.get(nextEventAtom)?.name).toBe('Mokshada');
    expect(store.get(computeProgressAtom)).toEqual({ done: 0, total: 1 });
  });
});

describe('the years of the place’s own calendar, on both sides of UTC midnight', () => {
  // The shipped city of the fixture, moved to each zone; its one shipped year is long past.
  const filesIn = (zone: string) =>
    packFiles(
      manifestJson([cityJson({ location_tzid: zone, years: [2026], files: ['524901/2026.json'] })]),
      { '524901/2026.json': packJson(2026, []) },
    );
  const saphala2029 = eventAt({
    name: 'Saphala',
    sunrise: '2029-12-31T12:00:00Z',
    start: '2030-01-01T12:00:00Z',
    end: '2030-01-01T15:00:00Z',
  });
  const putrada2030 = eventAt({
    name: 'Pausha Putrada',
    sunrise: '2030-01-15T12:00:00Z',
    start: '2030-01-16T12:00:00Z',
    end: '2030-01-16T15:00:00Z',
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column is the order in which years are computed. At 12:00 UTC on 31 December it is
  // already 1 January in Kiritimati, so 2030 comes first, then 2029, whose last fast may be under
  // way, then 2031. Moscow's 5 January is past the third, so 2029 is not asked for.
  it.each([
    [
      'Pago Pago, 18:00 on 31 Dec (UTC−11)',
      'Pacific/Pago_Pago',
      '2030-01-01T05:00:00Z',
      [2029, 2030],
    ],
    ['New York, 20:00 on 31 Dec', 'America/New_York', '2030-01-01T01:00:00Z', [2029, 2030]],
    ['New York, 23:00 on 30 Dec', 'America/New_York', '2029-12-31T04:00:00Z', [2029, 2030]],
    [
      'Kiritimati, 02:00 on 1 Jan (UTC+14)',
      'Pacific/Kiritimati',
      '2029-12-31T12:00:00Z',
      [2030, 2029, 2031],
    ],
    ['Moscow, 10:00 on 5 Jan', 'Europe/Moscow', '2030-01-05T07:00:00Z', [2030, 2031]],
  ])('%s', async (_, zone, instant, years) => {
    jest.setSystemTime(Date.parse(instant));
    const asked: number[] = [];
    const computer: PackComputer = {
      async compute(_place, year) {
        asked.push(year);
        return JSON.stringify(
          packJson(year, year === 2029 ? [saphala2029] : year === 2030 ? [putrada2030] : []),
        );
      },
    };
    const store = createAppStore(new MemoryPreferenceStore());
    store.set(packAssetBundleOverride, new MemoryAssetBundle(filesIn(zone)));
    store.set(computedPacksOverride, { store: new MemoryComputedPackStore(), computer });
    store.sub(nextEventAtom, () => {});
    await jest.advanceTimersByTimeAsync(0);
    // The comparison covers order as well as content. The shipped 2026 is read from the bundle, so
    // it is never among the computed years.
    expect(asked).toEqual(years);
    // The Saphala fast of 31 December stays next until its Parana closes on 1 January.
    const underWay = Date.parse(instant) < Date.parse('2030-01-01T15:00:00Z');
    // The first four instants fall before 15:00 UTC on 1 January and expect Saphala; the Moscow
    // one falls after it and expects Pausha Putrada.
    expect(store.get(nextEventAtom)?.name).toBe(underWay ? 'Saphala' : 'Pausha Putrada');
  });
});

describe('the fast under way, while a later year loads or fails', () => {
  const files = packFiles(
    manifestJson([cityJson({ years: [2029], files: ['524901/2029.json'] })]),
    {
      '524901/2029.json': packJson(2029, [
        eventAt({
          name: 'Saphala',
          sunrise: '2029-12-31T04:00:00Z',
          start: '2030-01-01T04:30:00Z',
          end: '2030-01-01T07:00:00Z',
        }),
      ]),
    },
  );

  function watchedStore(compute: PackComputer['compute']) {
    // Noon lies between Saphala's sunrise at 04:00 and the close of its Parana at 07:00 the next
    // day, so the fast is under way when the store starts.
    jest.setSystemTime(Date.parse('2029-12-31T12:00:00Z'));
    const store = storeWith(files, {}, { compute });
    store.sub(nextEventAtom, () => {});
    store.sub(calendarReachStateAtom, () => {});
    return store;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is shown at once, its sunrise past, while the next year computes', async () => {
    const store = watchedStore(() => new Promise(() => {}));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.get(nextEventAtom)?.name).toBe('Saphala');
  });

  it('stays shown when the next year fails, which the calendar marks as its own error', async () => {
    const store = watchedStore(async () => {
      throw new Error('no room left on the device');
    });
    // Loads go through `loadWithRetry`, so a rejected computation does not become an error at
    // once; a minute of fake time lets the retries run out.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(store.get(placeEventsAtom).state).toBe('data');
    expect(store.get(nextEventAtom)?.name).toBe('Saphala');
    // The failed 2030 is not before the current year, so it is reported on the later side, while
    // the event list keeps its data.
    expect(store.get(calendarReachStateAtom)).toEqual({ side: 'later', state: 'error' });
  });

  it('is an error once the failed year is the one that holds the next fast', async () => {
    const store = watchedStore(async () => {
      throw new Error('no room left on the device');
    });
    await jest.advanceTimersByTimeAsync(60_000);
    // An hour after the Parana closes, 2029 has no event left to show, so the failure of 2030
    // becomes the state of the whole list. Setting the clock runs no timers by itself, hence the
    // second advanced below.
    jest.setSystemTime(Date.parse('2030-01-01T08:00:00Z'));
    await jest.advanceTimersByTimeAsync(1_000);
    expect(store.get(placeEventsAtom).state).toBe('error');
  });
});
