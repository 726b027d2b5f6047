/*
 * Pins down the raw-data page's pure text and marking functions without rendering anything. Events
 * and the city are built from JSON fixtures through the model's own `fromJson` readers, so the
 * functions get the same kind of objects as in the app. The marking cases share two fasts and vary
 * the instant; the others build an event for each row.
 */
import { cityJson, eventAt, eventJson } from '../../packs/__fixtures__/packJson';
import { EkadashiEvent } from '../../model/pack';
import { JsonPath, type JsonObject } from '../../model/jsonReader';
import { ManifestCity } from '../../model/manifest';
import {
  rawDataCityLabel,
  rawDataEventLines,
  rawDataEventTags,
  rawDataMarkedIndex,
  rawDataValidityText,
} from './rawDataList';

/**
 * The path given here just names the source for the reader.
 */
const read = (json: JsonObject) => EkadashiEvent.fromJson(json, JsonPath.file('fixture'));

// Two fasts with their Paranas; the first fast's Parana closes long after its sunrise.
const events = [
  read(
    eventAt({
      sunrise: '2026-03-14T03:49:00Z',
      start: '2026-03-15T03:47:00Z',
      end: '2026-03-15T07:30:00Z',
    }),
  ),
  read(
    eventAt({
      sunrise: '2026-03-29T03:30:00Z',
      start: '2026-03-30T03:29:00Z',
      end: '2026-03-30T07:00:00Z',
    }),
  ),
];
/**
 * `deltaMs` shifts the parsed instant, so a row can stand one millisecond before a sunrise.
 */
const at = (text: string, deltaMs = 0) => Date.parse(text) + deltaMs;

describe('rawDataMarkedIndex', () => {
  // The comparison is strict. At 03:49:00.000Z the first sunrise is not later than now, so index 1
  // is marked; one millisecond earlier it is still 0. An open Parana does not hold the mark back
  // either.
  it.each([
    ['well before the first fast', at('2026-03-01T00:00:00Z'), 0],
    ['a moment before the first sunrise', at('2026-03-14T03:49:00Z', -1), 0],
    // The sunrise itself is no longer ahead.
    ['at the first sunrise', at('2026-03-14T03:49:00Z'), 1],
    ['during the first fast', at('2026-03-14T12:00:00Z'), 1],
    ['while the first Parana is open', at('2026-03-15T05:00:00Z'), 1],
    ['at the last sunrise', at('2026-03-29T03:30:00Z'), null],
    ['after every event', at('2027-01-01T00:00:00Z'), null],
  ])('%s', (_, now, marked) => {
    expect(rawDataMarkedIndex(events, now)).toBe(marked);
  });

  it('marks nothing in an empty list', () => {
    // An empty list gives null, the same answer as a list whose sunrises have all passed.
    expect(rawDataMarkedIndex([], at('2026-03-01T00:00:00Z'))).toBeNull();
  });
});

describe('rawDataEventLines', () => {
  // The kind is appended in brackets unless it is `pratahkala`, and a point in time reads "after
  // 06:47" in place of a range.
  it.each([
    ['pratahkala', false, 'Parana 2026-03-15: 06:47 – 10:30'],
    ['madhyahna', false, 'Parana 2026-03-15: 06:47 – 10:30  (madhyahna)'],
    ['after_hari_vasara', true, 'Parana 2026-03-15: after 06:47  (after_hari_vasara)'],
  ])('a Parana of kind %s', (kind, pointTime, parana) => {
    // The second argument changes the Parana, the first the event around it.
    const event = read(eventJson({}, { kind, point_time: pointTime }));
    expect(rawDataEventLines(event)).toEqual([
      'Phalguna · Krishna · rule: udaya',
      'Fast: 2026-03-14',
      parana,
    ]);
  });
});

describe('rawDataEventTags', () => {
  // The expected arrays fix the order too: NEXT comes before adhika, and adhika before nirjala.
  it.each([
    [false, false, 'standard', []],
    [true, false, 'standard', ['NEXT']],
    [false, true, 'nirjala', ['adhika', 'nirjala']],
    [true, true, 'nirjala', ['NEXT', 'adhika', 'nirjala']],
    // Only the exact value counts.
    [false, false, 'Nirjala', []],
  ])('marked %s, adhika %s, strictness %s', (marked, adhika, strictness, tags) => {
    const event = read(eventJson({ adhika, strictness }));
    expect(rawDataEventTags(event, marked)).toEqual(tags);
  });
});

describe('the city texts', () => {
  const city = ManifestCity.fromJson(
    cityJson({
      city: 'Moscow',
      location_tzid: 'Europe/Moscow',
      years: [2026, 2027],
      valid_through_local: '2027-12-31',
    }),
    JsonPath.file('manifest'),
  );

  it('gives the validity strip and the drop-down item', () => {
    // The years are joined in the order the manifest gives them, and both texts keep their double
    // spaces.
    expect(rawDataValidityText(city)).toBe('Data valid through 2027-12-31  (years 2026, 2027)');
    expect(rawDataCityLabel(city)).toBe('Moscow  ·  Europe/Moscow');
  });
});
