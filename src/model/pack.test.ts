/*
 * Checks the reading of a yearly pack, largely by damaging one value of a valid pack and comparing
 * the message. A table of required keys, derived from the fixtures, drives three tests: key
 * missing, null and of the wrong type. `changed` makes the damaged pack by building a fresh one,
 * letting a finder function pick the object inside it, and removing or replacing one member. Event
 * faults go into the second event, so the index in the expected path shows that the position is
 * tracked. The last groups cover the two optional event members and the label of the parana
 * window.
 */
import {
  closeCallJson,
  eventJson,
  locationJson,
  packJson,
  paranaJson,
} from '../packs/__fixtures__/packJson';
import { PackDataError, PackSchemaError } from './loadErrors';
import { CloseCall, Pack, Parana } from './pack';
import { JsonPath, type JsonObject } from './jsonReader';

type Json = Record<string, unknown>;

const FILE = 'assets/packs/524901/2026.json';

function read(json: Json): Pack {
  return Pack.fromJson(json, JsonPath.file(FILE));
}

/** A valid two-event pack; the second event is the one the failure tests change. */
function twoEventPack(): Json {
  // The first event has a name of its own, so tests can tell the two apart and see that file order
  // is kept.
  return packJson(2026, [eventJson({ name: 'Vijaya' }), eventJson()]);
}

/**
 * `prefix` is the container's path as messages print it, `of` finds that container in a given
 * pack, and `keys` are the members to damage there.
 */
type Part = { prefix: string; of: (pack: Json) => Json; keys: string[] };

/**
 * The keys come from the fixtures, so a member added to a fixture is tested as required without
 * further work. A member that may be absent must therefore stay out of the fixture or be filtered
 * out below.
 */
const parts: Part[] = [
  { prefix: '', of: (pack) => pack, keys: Object.keys(packJson(2026, [])) },
  { prefix: 'location.', of: (pack) => pack.location as Json, keys: Object.keys(locationJson()) },
  { prefix: 'events[1].', of: (pack) => secondEvent(pack), keys: Object.keys(eventJson()) },
  {
    prefix: 'events[1].parana.',
    of: (pack) => secondEvent(pack).parana as Json,
    keys: Object.keys(paranaJson()),
  },
];

/**
 * `geoname_id` is left out because a location may lack it or hold null. A row joins the prefix and
 * the key into the expected path, such as "events[1].parana.end_instant_utc", and `as const` keeps
 * the row a tuple so that the test parameters keep their own types.
 */
const requiredKeys = parts.flatMap((part) =>
  part.keys
    .filter((key) => key !== 'geoname_id')
    .map((key) => [`${part.prefix}${key}`, part.of, key] as const),
);

function secondEvent(pack: Json): Json {
  return (pack.events as Json[])[1] as Json;
}

function changed(of: (pack: Json) => Json, key: string, value: unknown): Json {
  // The pack is edited in place, so it is built anew on each call and a test can call this twice
  // with the same arguments.
  const pack = twoEventPack();
  const container = of(pack);
  // Undefined removes the key, so the member is really absent, as it would be in a parsed file.
  // Null is stored as a value and must lead to a different message.
  if (value === undefined) delete container[key];
  else container[key] = value;
  return pack;
}

function wrongTypeFor(value: unknown): unknown {
  if (typeof value === 'string') return 7;
  if (typeof value === 'boolean') return 'true';
  if (typeof value === 'number') return '2026';
  // Arrays must be caught before the last line: an array is an object too, and `[]` in place of an
  // array would have the right type. The replacements are neither null nor undefined, so the
  // reader has to complain of the type.
  if (Array.isArray(value)) return {};
  return [];
}

describe('Pack.fromJson', () => {
  it('keeps the values the app uses', () => {
    const pack = read(twoEventPack());
    expect(pack.year).toBe(2026);
    expect(pack.events.map((event) => event.name)).toEqual(['Vijaya', 'Papamochani']);
    const event = pack.events[1]!;
    // `parana` is compared with itself and so proves nothing here; its values are checked
    // separately below.
    expect({ ...event }).toEqual({
      name: 'Papamochani',
      paksha: 'Krishna',
      lunarMonth: 'Phalguna',
      adhika: false,
      rule: 'udaya',
      strictness: 'standard',
      significanceKey: '',
      fastCivilDateLocal: '2026-03-14',
      fastSunriseUtc: Date.UTC(2026, 2, 14, 3, 49, 26),
      fastSunriseLocal: '2026-03-14 06:49:26',
      ekadashiTithiStartLocal: '2026-03-13 15:02:15',
      ekadashiTithiEndLocal: '2026-03-14 16:40:09',
      parana: event.parana,
      closeCall: null,
      sunriseLatitude: null,
    });
    expect({ ...event.parana }).toEqual({
      civilDateLocal: '2026-03-15',
      kind: 'pratahkala',
      pointTime: false,
      startUtc: Date.UTC(2026, 2, 15, 3, 47, 10),
      startLocal: '2026-03-15 06:47:10',
      endUtc: Date.UTC(2026, 2, 15, 7, 30, 0),
      endLocal: '2026-03-15 10:30:00',
      hariVasaraEndLocal: '2026-03-15 01:12:31',
      dwadashiEndLocal: '2026-03-15 17:21:02',
    });
    expect(event.displayTitle).toBe('Papamochani Ekadashi');
  });

  it('gives records that cannot be changed', () => {
    const pack = read(twoEventPack());
    const event = pack.events[0]!;
    // Freezing does not reach nested objects, so the pack, its list, an event and its parana are
    // checked one by one.
    for (const record of [pack, pack.events, event, event.parana]) {
      expect(Object.isFrozen(record)).toBe(true);
    }
    // `Reflect.set` returns false when a write is refused, where a plain assignment in a module
    // would throw.
    expect(Reflect.set(event, 'name', 'Rama')).toBe(false);
    expect(Reflect.set(pack.events, 0, event.parana)).toBe(false);
    expect(event.name).toBe('Vijaya');
  });

  it('loads a pack whose count differs from its events, ignoring unknown keys', () => {
    // The count says 25 for a single event and still loads: it must be an integer, but it is not
    // compared with the list.
    const pack = read(packJson(2026, [eventJson({ extra: 1 })], { count: 25, notes: null }));
    expect(pack.events).toHaveLength(1);
  });

  it('accepts any members in the engine description', () => {
    const engine = { name: null, flags: [true, 1], nested: { a: 'b' } };
    expect(read(packJson(2026, [], { engine })).events).toEqual([]);
  });

  it.each(requiredKeys)('fails on a missing %s', (path, of, key) => {
    expect(() => read(changed(of, key, undefined))).toThrow(PackSchemaError);
    expect(() => read(changed(of, key, undefined))).toThrow(`${FILE}: ${path}: missing`);
  });

  it.each(requiredKeys)('fails on a null %s', (path, of, key) => {
    expect(() => read(changed(of, key, null))).toThrow(PackSchemaError);
    // The pattern is anchored at both ends, so the whole message is checked, with `\w+` standing
    // for the type that differs from key to key. The path has to be escaped: unescaped,
    // "events[1]" would match the text "events1".
    expect(() => read(changed(of, key, null))).toThrow(
      new RegExp(`^${escape(`${FILE}: ${path}`)}: expected \\w+, got null$`),
    );
  });

  it.each(requiredKeys)('fails on %s of the wrong JSON type', (path, of, key) => {
    // The present value is looked up in a separate valid pack, because its type decides which
    // replacement counts as wrong.
    const wrong = changed(of, key, wrongTypeFor(of(twoEventPack())[key]));
    expect(() => read(wrong)).toThrow(PackSchemaError);
    expect(() => read(wrong)).toThrow(`${FILE}: ${path}: expected `);
  });

  // `geoname_id` may be missing, but when present it is held to the same integer rule as the
  // required numbers.
  it.each([
    ['year', (pack: Json) => pack, 2026.5],
    ['count', (pack: Json) => pack, 1.5],
    ['location.geoname_id', (pack: Json) => pack.location as Json, 524901.5],
    ['location.geoname_id', (pack: Json) => pack.location as Json, '524901'],
  ])('fails on a %s that is not an integer (%j)', (path, of, value) => {
    // The last part of the path is the key: "location.geoname_id" gives "geoname_id", and "year"
    // gives itself. `split` returns at least one part here, so the `!` holds.
    const key = path.split('.').pop()!;
    expect(() => read(changed(of, key, value))).toThrow(`${FILE}: ${path}: expected integer, got`);
  });

  it.each([
    'fast_sunrise_instant_utc',
    'ekadashi_tithi_start_instant_utc',
    'ekadashi_tithi_end_instant_utc',
    'parana.start_instant_utc',
    'parana.end_instant_utc',
    'parana.hari_vasara_end_instant_utc',
    'parana.dwadashi_start_instant_utc',
    'parana.dwadashi_end_instant_utc',
  ])('fails on an events[1].%s that is not a date-time, kept or not', (path) => {
    // A path such as "parana.end_instant_utc" is split into the container to edit and the key in
    // it; a path without that prefix is a member of the event itself.
    const inParana = path.startsWith('parana.');
    const key = path.replace('parana.', '');
    const of = inParana ? (pack: Json) => secondEvent(pack).parana as Json : secondEvent;
    // The text fits the date-time grammar, but hour 25 is out of range, so parsing gives null. It
    // is a string, so the type check passes and the error is a `PackDataError`, which counts as
    // retryable, not a `PackSchemaError`.
    const pack = changed(of, key, '2026-03-15 25:00');
    expect(() => read(pack)).toThrow(PackDataError);
    expect(() => read(pack)).toThrow(
      `${FILE}: events[1].${path}: not an ISO-8601 date-time: "2026-03-15 25:00"`,
    );
  });

  it('reports the first bad value in reading order', () => {
    const pack = twoEventPack();
    const event = secondEvent(pack);
    // The event now has two faults, and the message must name `rule`, which is read before
    // `parana`. Changing the order of reads in the event would change which fault is reported.
    delete event.parana;
    event.rule = 3;
    expect(() => read(pack)).toThrow(`${FILE}: events[1].rule: expected string, got integer 3`);
  });

  it('fails on an event that is not an object', () => {
    // The cast gets a plain string past the fixture's parameter type. The first event is valid, so
    // the failure must carry index 1.
    expect(() => read(packJson(2026, [eventJson(), 'Kamada' as unknown as Json]))).toThrow(
      `${FILE}: events[1]: expected object, got string`,
    );
  });

  it('accepts a location without or with a null geoname_id', () => {
    expect(() =>
      read(packJson(2026, [], { location: locationJson({ geoname_id: undefined }) })),
    ).not.toThrow();
    expect(() =>
      read(packJson(2026, [], { location: locationJson({ geoname_id: null }) })),
    ).not.toThrow();
  });
});

describe('the optional close_call of an event', () => {
  // Just the second event gets the member, so the first remains an example of an event without it.
  const withCloseCall = (closeCall: unknown) =>
    packJson(2026, [eventJson({ name: 'Vijaya' }), eventJson({ close_call: closeCall })]);

  it('is no close call when the key is absent', () => {
    expect(read(twoEventPack()).events.map((event) => event.closeCall)).toEqual([null, null]);
  });

  it('keeps the margin and the other fast day when present', () => {
    const closeCall = read(withCloseCall(closeCallJson())).events[1]!.closeCall;
    expect(closeCall).toBeInstanceOf(CloseCall);
    expect({ ...closeCall }).toEqual({
      marginMinutes: 0.2,
      otherFastCivilDateLocal: '2026-03-15',
    });
    expect(Object.isFrozen(closeCall)).toBe(true);
  });

  it('accepts a whole number of minutes', () => {
    const closeCall = read(withCloseCall(closeCallJson({ margin_minutes: 2 }))).events[1]!
      .closeCall;
    expect(closeCall?.marginMinutes).toBe(2);
  });

  // Leaving the key out is the one accepted way to say that there is no close call. Null is
  // refused, unlike for `geoname_id`, and one bad close call fails the whole pack.
  it.each([
    ['null', null, 'events[1].close_call: expected object, got null'],
    ['a string', '0.2', 'events[1].close_call: expected object, got string'],
    ['an array', [0.2, '2026-03-15'], 'events[1].close_call: expected object, got array'],
    [
      'without its margin',
      closeCallJson({ margin_minutes: undefined }),
      'events[1].close_call.margin_minutes: missing, expected number',
    ],
    [
      'with a margin as text',
      closeCallJson({ margin_minutes: '0.2' }),
      'events[1].close_call.margin_minutes: expected number, got string',
    ],
    [
      'without its other day',
      closeCallJson({ other_fast_civil_date_local: undefined }),
      'events[1].close_call.other_fast_civil_date_local: missing, expected string',
    ],
    [
      'with a null other day',
      closeCallJson({ other_fast_civil_date_local: null }),
      'events[1].close_call.other_fast_civil_date_local: expected string, got null',
    ],
  ])('fails the pack on a close_call that is %s', (_label, closeCall, message) => {
    expect(() => read(withCloseCall(closeCall))).toThrow(PackSchemaError);
    expect(() => read(withCloseCall(closeCall))).toThrow(`${FILE}: ${message}`);
  });
});

describe('the optional sunrise_latitude of an event', () => {
  const withLatitude = (lat: unknown) =>
    packJson(2027, [eventJson({ name: 'Vijaya' }), eventJson({ sunrise_latitude: lat })]);

  it('is the city own latitude (null) when absent, the substitute when present', () => {
    // One read shows both cases: the first event lacks the key and gives null, while the second
    // gives its number with the sign kept.
    expect(read(withLatitude(-65.7)).events.map((event) => event.sunriseLatitude)).toEqual([
      null,
      -65.7,
    ]);
    expect(read(withLatitude(66)).events[1]!.sunriseLatitude).toBe(66);
  });

  it.each([
    [null, 'expected number, got null'],
    ['65.7', 'expected number, got string'],
  ])('fails the pack on %j', (lat, message) => {
    expect(() => read(withLatitude(lat))).toThrow(PackSchemaError);
    expect(() => read(withLatitude(lat))).toThrow(
      `${FILE}: events[1].sunrise_latitude: ${message}`,
    );
  });
});

describe('Parana.windowLocalLabel', () => {
  // The usual label drops the date and the seconds, so "2025-05-09 06:12:40" shows as "06:12". A
  // point in time ignores its end, even an empty one. Texts of another form are shown, not
  // refused: a "T" or a double space after the date leaves the text whole, and "0612" loses its
  // date but stays as written.
  it.each([
    [false, '2025-05-09 06:12:40', '2025-05-09 10:01', '06:12 – 10:01'],
    [true, '2025-05-09 06:12:40', '2025-05-09 10:01', 'after 06:12'],
    [true, '2025-05-09 06:12', '2025-05-09 06:12', 'after 06:12'],
    [false, '06:12', '2025-05-09 10:01:59', '06:12 – 10:01'],
    [false, '2025-05-09  06:12', '2025-05-09 0612', '2025-05-09  06:12 – 0612'],
    [true, '2025-05-09T06:12:40', '', 'after 2025-05-09T06:12:40'],
  ])('pointTime %s, %j to %j gives %j', (pointTime, startLocal, endLocal, label) => {
    // The parana is read on its own, without a pack around it; members other than these three keep
    // their fixture values.
    const parana = Parana.fromJson(
      paranaJson({
        point_time: pointTime,
        start_local: startLocal,
        end_local: endLocal,
      }) as JsonObject,
      JsonPath.file(FILE),
    );
    expect(parana.windowLocalLabel).toBe(label);
  });
});

function escape(text: string): string {
  // `$&` puts back the matched character after a backslash, so "[" becomes "\[" and matches
  // literally.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
