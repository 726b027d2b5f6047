/*
 * Covers the record of dismissed zone pairs at two levels: the JSON text that is written and read
 * back, and the store atoms that use it. The reader is strict and fails with an error naming the
 * exact spot, whereas the atoms swallow such failures, so that a broken record or a failed write
 * never reaches the user as an error. The store tests therefore check the published list and,
 * where a write succeeds, the stored text as well.
 */
import { createAppStore } from '../../state/appStore';
import { PackDataError, PackSchemaError } from '../../model/loadErrors';
import { MemoryPreferenceStore, openPreferenceStore } from '../../settings/preferenceStore';
import { prefKeys } from '../../settings/settings';
import {
  dismissedPairsAtom,
  dismissedPairsFromJson,
  dismissedPairsToJson,
  dismissPairAtom,
} from './dismissedPairs';
import type { ZonePair } from './travelNotice';

/**
 * The preference key also serves as the file name in the reader's errors, which is why the
 * messages below begin with travel_notice_dismissed.
 */
const KEY = prefKeys.travelNoticeDismissed;
const BERLIN_IN_MOSCOW: ZonePair = { deviceZone: 'Europe/Berlin', placeZone: 'Europe/Moscow' };
const TOKYO_IN_KOLKATA: ZonePair = { deviceZone: 'Asia/Tokyo', placeZone: 'Asia/Kolkata' };

describe('the stored record of dismissed pairs', () => {
  it('reads back what it wrote, in order', () => {
    const text = dismissedPairsToJson([BERLIN_IN_MOSCOW, TOKYO_IN_KOLKATA]);
    // Pins the stored member names, which differ from those of the type: records already on a
    // device are read by these names.
    expect(JSON.parse(text)).toEqual({
      pairs: [
        { device_zone: 'Europe/Berlin', place_zone: 'Europe/Moscow' },
        { device_zone: 'Asia/Tokyo', place_zone: 'Asia/Kolkata' },
      ],
    });
    expect(dismissedPairsFromJson(text, KEY)).toEqual([BERLIN_IN_MOSCOW, TOKYO_IN_KOLKATA]);
  });

  // Text that does not parse and an empty zone name give a PackDataError; a missing or mistyped
  // member gives a PackSchemaError. The path in the message counts pairs from 0.
  it.each([
    ['text that is not JSON', '{"pairs": [', PackDataError, /^travel_notice_dismissed: not JSON/],
    [
      'a list instead of the record',
      '[]',
      PackSchemaError,
      'travel_notice_dismissed: expected object, got array',
    ],
    [
      'no list of pairs',
      '{}',
      PackSchemaError,
      'travel_notice_dismissed: pairs: missing, expected array',
    ],
    [
      'a pair that is not an object',
      '{"pairs": ["Europe/Berlin"]}',
      PackSchemaError,
      'travel_notice_dismissed: pairs[0]: expected object, got string',
    ],
    [
      'a pair without its place zone',
      '{"pairs": [{"device_zone": "Europe/Berlin"}]}',
      PackSchemaError,
      'travel_notice_dismissed: pairs[0].place_zone: missing, expected string',
    ],
    [
      'a zone that is not a text',
      '{"pairs": [{"device_zone": 1, "place_zone": "Europe/Moscow"}]}',
      PackSchemaError,
      'travel_notice_dismissed: pairs[0].device_zone: expected string, got integer 1',
    ],
    [
      'an empty zone name',
      '{"pairs": [{"device_zone": "Europe/Berlin", "place_zone": ""}]}',
      PackDataError,
      'travel_notice_dismissed: pairs[0].place_zone: empty',
    ],
  ])('refuses %s', (_, text, type, message) => {
    // Kept as a function because toThrow has to make the call itself, here once for the type and
    // once for the message.
    const read = () => dismissedPairsFromJson(text, KEY);
    expect(read).toThrow(type);
    expect(read).toThrow(message);
  });
});

describe('dismissing a pair', () => {
  it('stores it beside the earlier ones and publishes them, once each', async () => {
    const prefs = new MemoryPreferenceStore({ [KEY]: dismissedPairsToJson([TOKYO_IN_KOLKATA]) });
    const store = createAppStore(prefs);
    await store.set(dismissPairAtom, BERLIN_IN_MOSCOW);
    // The second dismissal finds the pair already known and returns before publishing or writing,
    // so the list keeps one copy of it, after the earlier Tokyo pair.
    await store.set(dismissPairAtom, BERLIN_IN_MOSCOW);
    expect(store.get(dismissedPairsAtom)).toEqual([TOKYO_IN_KOLKATA, BERLIN_IN_MOSCOW]);
    expect(dismissedPairsFromJson(prefs.getString(KEY)!, KEY)).toEqual([
      TOKYO_IN_KOLKATA,
      BERLIN_IN_MOSCOW,
    ]);
  });

  // The text is valid JSON, but its pairs member is a string, so the strict reader fails and the
  // atom answers with an empty list. The next dismissal starts from that list, and its write
  // replaces the broken text.
  it('reads a broken record as no dismissal, and writes a sound one over it', async () => {
    const prefs = new MemoryPreferenceStore({ [KEY]: '{"pairs": "Europe/Berlin"}' });
    const store = createAppStore(prefs);
    expect(store.get(dismissedPairsAtom)).toEqual([]);
    await store.set(dismissPairAtom, BERLIN_IN_MOSCOW);
    expect(dismissedPairsFromJson(prefs.getString(KEY)!, KEY)).toEqual([BERLIN_IN_MOSCOW]);
  });

  // The pair is published before the write is attempted, so it stays hidden in this run though
  // nothing was saved.
  it('hides the pair for the run when the store refuses the write', async () => {
    const prefs = await openPreferenceStore({
      readAll: async () => ({}),
      write: () => Promise.reject(new Error('disk full')),
      remove: async () => {},
    });
    const store = createAppStore(prefs);
    // The atom catches the rejected write, so its caller, which does not wait for the promise,
    // gets no unhandled rejection.
    await expect(store.set(dismissPairAtom, BERLIN_IN_MOSCOW)).resolves.toBeUndefined();
    expect(store.get(dismissedPairsAtom)).toEqual([BERLIN_IN_MOSCOW]);
  });
});
