/*
 * Checks which source the events of one city come from as the tradition changes: the shipped pack
 * or the computer. `setUp` builds a store whose computer records each request in `asked` and names
 * its event after the tradition and year, so a test can compare what is shown with what was
 * computed. The tests run on a fake clock, and `settle` has to run before loaded events can be
 * read. The last block checks the keys under which computed packs are kept.
 */
import type { AppStore } from './appStore';
import type { EnginePlace, Tradition } from '../engine';
import { setTraditionAtom } from '../settings/settings';
import {
  cityJson,
  eventAt,
  manifestJson,
  packFiles,
  packJson,
} from '../packs/__fixtures__/packJson';
import { computedPackKey } from '../packs/computed/computedPackStore';
import type { PackComputer } from '../packs/computed/packComputer';
import { placeEventsAtom } from './events';
import { storeWith } from '../test/packFixtures';
import { settle } from '../test/settle';

// Moscow ships its 2026 Smarta pack; the engine's stand-in gives each year one event named
// after the tradition it was asked for, so the events show where they came from.
const moscow = cityJson({ city: 'Moscow', geoname_id: 524901, files: ['524901/2026.json'] });
const shipped = eventAt({
  name: 'Padmini',
  sunrise: '2026-05-26T01:00:00Z',
  start: '2026-05-27T01:00:00Z',
  end: '2026-05-27T05:00:00Z',
});

function computed(tradition: Tradition, year: number) {
  return eventAt({
    name: `${tradition} ${year}`,
    sunrise: `${year}-05-27T01:00:00Z`,
    start: `${year}-05-28T01:00:00Z`,
    end: `${year}-05-28T05:00:00Z`,
  });
}

/** A store over Moscow's shipped 2026 pack, recording the years and traditions it computes. */
function setUp(prefs: Record<string, string> = {}) {
  const asked: string[] = [];
  const computer: PackComputer = {
    async compute(_place: EnginePlace, year: number, tradition: Tradition = 'smarta') {
      // Recorded on every call, so a pack served from the store instead of the computer leaves no
      // entry here.
      asked.push(`${tradition} ${year}`);
      return JSON.stringify(packJson(year, [computed(tradition, year)]));
    },
  };
  const store = storeWith(
    packFiles(manifestJson([moscow]), { '524901/2026.json': packJson(2026, [shipped]) }),
    { selected_city_id: '524901', ...prefs },
    computer,
  );
  // This subscription is never dropped: it keeps the atom mounted, so a later change of tradition
  // starts the new loads without a test reading first.
  store.sub(placeEventsAtom, () => {});
  return { store, asked };
}

/**
 * Gives the state's name instead of a list while there is no data, so one `toEqual` or `toBe`
 * tells "loading" from an empty list.
 */
function eventNames(store: AppStore): string[] | string {
  const events = store.get(placeEventsAtom);
  return events.state === 'data' ? events.value.map((event) => event.name) : events.state;
}

// The current year is therefore 2026, the one year Moscow's shipped pack covers.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-03-01T00:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the events of a tradition', () => {
  it('are the shipped packs for Smarta, computing nothing while they cover the year', async () => {
    const { store, asked } = setUp();
    await settle(0);
    expect(eventNames(store)).toEqual(['Padmini']);
    expect(asked).toEqual([]);
  });

  it('are computed for a shipped city under Vaishnava rules, the current year first', async () => {
    const { store, asked } = setUp({ tradition: 'vaishnava' });
    await settle(0);
    expect(eventNames(store)).toEqual(['vaishnava 2026', 'vaishnava 2027']);
    expect(asked).toEqual(['vaishnava 2026', 'vaishnava 2027']);
  });

  it('follow a change of the choice, and back again without computing anew', async () => {
    const { store, asked } = setUp();
    await settle(0);
    await store.set(setTraditionAtom, 'vaishnava');
    // Read before the clock moves on: the Smarta events must already be gone, not linger under the
    // new choice.
    expect(eventNames(store)).toBe('loading');
    await settle(0);
    expect(eventNames(store)).toEqual(['vaishnava 2026', 'vaishnava 2027']);
    await store.set(setTraditionAtom, 'smarta');
    await settle(0);
    expect(eventNames(store)).toEqual(['Padmini']);
    await store.set(setTraditionAtom, 'vaishnava');
    await settle(0);
    expect(eventNames(store)).toEqual(['vaishnava 2026', 'vaishnava 2027']);
    // Still two entries after the second switch to Vaishnava; computing anew would have made four.
    expect(asked).toEqual(['vaishnava 2026', 'vaishnava 2027']);
  });
});

describe('the key of a kept pack', () => {
  const place = {
    id: '524901',
    name: 'Moscow',
    lat: 55.75222,
    lon: 37.61556,
    zone: 'Europe/Moscow',
    geonameId: 524901,
  };

  it('is another for each tradition, and names it', () => {
    // The two calls differ in the tradition alone, so any difference between the keys comes from
    // it.
    const smarta = computedPackKey(place, 2031, 'v1', 'smarta', 'device:0a1b2c3d');
    const vaishnava = computedPackKey(place, 2031, 'v1', 'vaishnava', 'device:0a1b2c3d');
    expect(vaishnava).not.toBe(smarta);
    // Pins the readable front, `524901_2031_smarta`, and only the shape of the two hexadecimal
    // groups after it.
    expect(smarta).toMatch(/^524901_2031_smarta_[0-9a-f]{8}_[0-9a-f]{8}$/);
    expect(vaishnava).toMatch(/^524901_2031_vaishnava_[0-9a-f]{8}_[0-9a-f]{8}$/);
  });
});
