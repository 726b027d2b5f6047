/*
 * Covers which loads a place needs and in what order, then how those loads reach the next fast,
 * the event list and the progress. The first part calls the pure ordering function with a table of
 * cases. The second runs a real app store on fake time, with the 2029 pack served from memory and
 * later years from a stub computer that each test controls.
 */
import { createAppStore } from '../app/appStore';
import { MemoryPreferenceStore } from '../settings/preferenceStore';
import { cityJson, eventAt, manifestJson, packFiles, packJson } from './__fixtures__/packJson';
import { MemoryAssetBundle } from './memoryAssetBundle';
import { MemoryComputedPackStore } from './memoryComputedPackStore';
import type { PackComputer } from './packComputer';
import { unitsInPriority } from './placeEvents';
import {
  cityEventsAtom,
  computedPacksOverride,
  computeProgressAtom,
  nextEventAtom,
  packAssetBundleOverride,
} from './providers';

describe('the loads of a place, in the order they are wanted', () => {
  // With shipped years to 2029 and a current year of 2029, only 2030 lies past the last shipped
  // year, so it follows the shipped packs. In 2031 both 2031 and 2032 do, and they come first
  // because the shipped packs no longer hold the current year. In 2100 the following year falls
  // outside the engine's range and is dropped.
  it.each([
    ['a place that is not shipped', null, 2031, [2031, 2032]],
    ['a shipped city within its years', [2026, 2027, 2028, 2029], 2027, ['shipped']],
    ['a shipped city in its last year', [2026, 2027, 2028, 2029], 2029, ['shipped', 2030]],
    ['a shipped city past its years', [2026, 2027, 2028, 2029], 2031, [2031, 2032, 'shipped']],
    ['a shipped city before its years', [2026, 2027, 2028, 2029], 2025, ['shipped']],
    ['a place in the engine’s last year', null, 2100, [2100]],
    ['a shipped city in the engine’s last year', [2026], 2100, [2100, 'shipped']],
  ] as const)('%s', (_, shipped, current, units) => {
    expect(unitsInPriority(shipped, current)).toEqual(units);
  });
});

describe('a shipped city once the clock nears the end of its packs', () => {
  // The only shipped fast, on 20 December 2029. A clock at 1 December still has it ahead; at 22
  // December it is past, and only 2030 can supply the next one.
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

  function storeAt(instant: string, computer: PackComputer) {
    // Needs the fake timers from `beforeEach`, and comes before the store is made so that the
    // current year is read from this instant.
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
      substituteLatitude: async () => null,
    };
    const store = storeAt('2029-12-22T00:00:00Z', computer);
    // The subscription keeps the atom mounted, so its loads start and their results flow through
    // without further reads.
    store.sub(nextEventAtom, () => {});
    // Advancing by zero still runs the timers already due and lets pending promises settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([2030]);
    const events = store.get(cityEventsAtom);
    expect(events.state === 'data' && events.value.map((e) => e.name)).toEqual([
      'Mokshada',
      'Pausha Putrada',
    ]);
    expect(store.get(nextEventAtom)?.name).toBe('Pausha Putrada');
  });

  it('waits for the next year when none of this year’s fasts is still to come', async () => {
    // Does nothing until `compute` is called and swaps in the real resolver, so the test must let
    // the loads start before releasing.
    let release: () => void = () => {};
    const computer: PackComputer = {
      compute: (_place, year) =>
        new Promise((resolve) => {
          release = () => resolve(JSON.stringify(packJson(year, [putrada2030])));
        }),
      substituteLatitude: async () => null,
    };
    const store = storeAt('2029-12-22T00:00:00Z', computer);
    store.sub(nextEventAtom, () => {});
    await jest.advanceTimersByTimeAsync(0);
    // Every fast of the shipped year has begun: the card would have nothing to show yet.
    expect(store.get(cityEventsAtom).state).toBe('loading');
    // The total counts computed years only: the shipped pack is left out, which makes 2030 the
    // single one.
    expect(store.get(computeProgressAtom)).toEqual({ done: 0, total: 1 });
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(store.get(nextEventAtom)?.name).toBe('Pausha Putrada');
    expect(store.get(computeProgressAtom)).toBeNull();
  });

  it('shows the shipped year at once while the next year computes, when a fast is still to come', async () => {
    const computer: PackComputer = {
      // A promise that never settles holds 2030 in loading for the whole test, so the fast shown
      // can only come from the shipped pack.
      compute: () => new Promise(() => {}),
      substituteLatitude: async () => null,
    };
    const store = storeAt('2029-12-01T00:00:00Z', computer);
    store.sub(nextEventAtom, () => {});
    await jest.advanceTimersByTimeAsync(0);
    expect(store.get(nextEventAtom)?.name).toBe('Mokshada');
    expect(store.get(computeProgressAtom)).toEqual({ done: 0, total: 1 });
  });
});
