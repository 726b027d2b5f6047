/*
 * Reads the manifest of a packs folder, then uses its cities to open the pack files of every
 * configured year. Data passes from packProblems, which judges one city's year, through
 * shapeProblems for keys and kinds, to eventProblems and closeCallProblems for values that must
 * agree. These helpers return problem texts instead of throwing, and a test passes when its list
 * stays empty. Parsed packs sit in one map shared by the tests, so nothing may change an object
 * that readPack returns. The clock's zone source is switched for the whole run and switched back
 * afterwards.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  ADHIKA_MONTH,
  FAST_RULES,
  LUNAR_MONTH_NAMES,
  NO_SIGNIFICANCE,
  PAKSHAS,
  PARANA_KINDS,
  SIGNIFICANCE_KEYS,
  STRICTNESSES,
} from '../../../src/engine/pack/format';
import { addDays } from '../../../src/engine/clock/civilDate';
import { localDateTimeText, setZoneOffsets } from '../../../src/engine/clock/cityClock';
import { intlZoneOffsets } from '../../../src/engine/clock/zoneOffsets';
import { PACKS_DIR, PACK_YEARS } from '../config';
import { pinnedZoneOffsets } from '../zones/pinnedZones';

// Every shipped file, checked key by key against the pack format, and every event against the
// rules that placed it. Problems are collected, so that one run lists them all. PACKS_DIR checks
// a run written elsewhere (`npm run packs -- --out DIR`) before it replaces the shipped files.

type Kind =
  | 'string'
  | 'integer'
  | 'number'
  | 'boolean'
  | 'integerOrNull'
  | 'instant'
  | 'local'
  | 'civil'
  | 'object'
  | 'array';

/**
 * These tables are exhaustive: shapeProblems reports a listed key that is missing and also a key
 * that is not listed. A field added to the pack format therefore has to be added here as well.
 */
const MANIFEST: Record<string, Kind> = {
  schema_version: 'string',
  tradition: 'string',
  tzdb_version: 'string',
  generated_at_utc: 'string',
  cities: 'array',
};
const MANIFEST_CITY: Record<string, Kind> = {
  city: 'string',
  location_tzid: 'string',
  geoname_id: 'integerOrNull',
  lat: 'number',
  lon: 'number',
  years: 'array',
  files: 'array',
  valid_through_local: 'civil',
};
const PACK: Record<string, Kind> = {
  schema_version: 'string',
  tradition: 'string',
  tzdb_version: 'string',
  engine: 'object',
  location: 'object',
  year: 'integer',
  valid_from_local: 'civil',
  valid_through_local: 'civil',
  count: 'integer',
  events: 'array',
};
const LOCATION: Record<string, Kind> = {
  city: 'string',
  lat: 'number',
  lon: 'number',
  location_tzid: 'string',
  geoname_id: 'integerOrNull',
};
/**
 * close_call is left out because every key listed here is required; packProblems takes it off the
 * event before comparing.
 */
const EVENT: Record<string, Kind> = {
  name: 'string',
  paksha: 'string',
  lunar_month: 'string',
  adhika: 'boolean',
  rule: 'string',
  strictness: 'string',
  significance_key: 'string',
  significance: 'string',
  fast_civil_date_local: 'civil',
  fast_sunrise_instant_utc: 'instant',
  fast_sunrise_local: 'local',
  ekadashi_tithi_start_instant_utc: 'instant',
  ekadashi_tithi_start_local: 'local',
  ekadashi_tithi_end_instant_utc: 'instant',
  ekadashi_tithi_end_local: 'local',
  parana: 'object',
};
/** The optional "close_call" of an event. */
const CLOSE_CALL: Record<string, Kind> = {
  margin_minutes: 'number',
  other_fast_civil_date_local: 'civil',
};
/**
 * The start of Dwadashi has an instant but no local text, so eventProblems compares it with the
 * end of Ekadashi and not with the city's clock.
 */
const PARANA: Record<string, Kind> = {
  civil_date_local: 'civil',
  kind: 'string',
  point_time: 'boolean',
  dwadashi_before_sunrise: 'boolean',
  start_instant_utc: 'instant',
  start_local: 'local',
  end_instant_utc: 'instant',
  end_local: 'local',
  hari_vasara_end_instant_utc: 'instant',
  hari_vasara_end_local: 'local',
  dwadashi_start_instant_utc: 'instant',
  dwadashi_end_instant_utc: 'instant',
  dwadashi_end_local: 'local',
};

/**
 * Spelled out here, not imported, so a name changed in the generator fails until this set is
 * changed too. The match is exact, including capitals and spaces.
 */
const NAMES = new Set([
  'Aja',
  'Amalaki',
  'Apara',
  'Devshayani',
  'Devutthana',
  'Indira',
  'Jaya',
  'Kamada',
  'Kamika',
  'Mohini',
  'Mokshada',
  'Nirjala',
  'Padmini',
  'Papamochani',
  'Papankusha',
  'Parama',
  'Parsva',
  'Pausha Putrada',
  'Rama',
  'Saphala',
  'Shattila',
  'Shravana Putrada',
  'Utpanna',
  'Varuthini',
  'Vijaya',
  'Yogini',
]);
/**
 * Keyed by field name: "kind" belongs to the parana object, the others to the event itself. A
 * field checked in eventProblems but without a set here would be reported for every event.
 */
const ALLOWED: Record<string, Set<unknown>> = {
  name: NAMES,
  paksha: new Set(PAKSHAS),
  lunar_month: new Set([...LUNAR_MONTH_NAMES, ADHIKA_MONTH]),
  rule: new Set(FAST_RULES),
  strictness: new Set(STRICTNESSES),
  significance_key: new Set([NO_SIGNIFICANCE, ...SIGNIFICANCE_KEYS]),
  kind: new Set(PARANA_KINDS),
};

type Json = Record<string, unknown>;
type Event = Json & { parana: Json };

const packsDir = process.env.PACKS_DIR ?? PACKS_DIR;
const manifestFile = path.join(packsDir, 'manifest.json');

// The local times are held to the pinned zone data the packs were made with, not this Node's.
beforeAll(() => setZoneOffsets(pinnedZoneOffsets));
afterAll(() => setZoneOffsets(intlZoneOffsets));

// The packs are committed: without the manifest this fails, it is never skipped.
describe('the shipped packs', () => {
  // This runs while the tests are being collected, before beforeAll has set the pinned zones, so
  // no local time may be worked out at this point.
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Json;
  // A manifest whose cities are not an array becomes an empty list here, which lets the first test
  // report the wrong shape instead of the whole suite stopping.
  const cities = (Array.isArray(manifest.cities) ? manifest.cities : []) as Json[];

  it('have a manifest in the pack format, New Delhi first, names and ids unique', () => {
    const problems = shapeProblems(manifest, MANIFEST, 'manifest');
    cities.forEach((city, index) =>
      problems.push(...shapeProblems(city, MANIFEST_CITY, `cities[${index}]`)),
    );
    expect(problems).toEqual([]);
    expect(cities[0]).toMatchObject({ city: 'New Delhi', geoname_id: 1261481 });
    expect(cities.length).toBeGreaterThan(450);
    // Shown names must differ for the user to tell cities apart; ids must differ because the id is
    // the folder of a city's packs, and two cities with one id would share files.
    expect(new Set(cities.map((city) => city.city)).size).toBe(cities.length);
    expect(new Set(cities.map(cityId)).size).toBe(cities.length);
  });

  it('give every city a pack for each year, in the pack format and matching the manifest', () => {
    const problems: string[] = [];
    for (const city of cities) {
      const id = cityId(city);
      // Comparing JSON text makes order and type count: the same years in another order, or
      // written as strings, are a problem.
      if (JSON.stringify(city.years) !== JSON.stringify(PACK_YEARS))
        problems.push(`${id}: years ${JSON.stringify(city.years)}`);
      // Paths are relative to the packs folder and use a forward slash, as in "1261481/2026.json"
      // for New Delhi.
      const expectedFiles = PACK_YEARS.map((year) => `${id}/${year}.json`);
      if (JSON.stringify(city.files) !== JSON.stringify(expectedFiles))
        problems.push(`${id}: files ${JSON.stringify(city.files)}`);
      if (!isZone(city.location_tzid))
        problems.push(`${id}: unknown zone ${String(city.location_tzid)}`);
      // The years come from the configuration, not from the manifest, so the packs are still
      // checked when the manifest's own list is wrong.
      for (const year of PACK_YEARS) problems.push(...packProblems(city, year));
      if (city.valid_through_local !== `${PACK_YEARS.at(-1)}-12-31`)
        problems.push(`${id}: valid through ${String(city.valid_through_local)}`);
    }
    expect(problems).toEqual([]);
  });

  it('follow one Ekadashi after another, with none missing or repeated across the years', () => {
    const problems: string[] = [];
    for (const city of cities) {
      // The years are joined into one list so that the step over New Year is measured too, from
      // the last event of 2026 to the first of 2027.
      const events = PACK_YEARS.flatMap((year) => readPack(city, year).events as Event[]);
      for (let i = 1; i < events.length; i++) {
        const days =
          (instant(events[i], 'ekadashi_tithi_start_instant_utc') -
            instant(events[i - 1], 'ekadashi_tithi_start_instant_utc')) /
          86_400_000;
        // Half a lunar month averages about 14.8 days. A missing event would leave a gap of about
        // 29.5 days and a repeated one a gap of 0, both well outside these limits.
        if (days < 13 || days > 16.5)
          problems.push(
            `${cityId(city)}: ${days.toFixed(1)} days before ${String(events[i]?.fast_civil_date_local)}`,
          );
      }
    }
    expect(problems).toEqual([]);
  });

  it('flag the close call of Los Angeles, Yogini 2027, and none for Lagos, Rama 2026', () => {
    // Only geoname_id is needed to find a pack, so a bare object stands in for the manifest's
    // city.
    const eventOf = (id: string, year: number, name: string) =>
      (readPack({ geoname_id: Number(id) }, year).events as Event[]).find(
        (event) => event.name === name,
      );
    expect(eventOf('5368361', 2027, 'Yogini')).toMatchObject({
      fast_civil_date_local: '2027-06-29',
      close_call: { margin_minutes: 0.2, other_fast_civil_date_local: '2027-06-30' },
    });
    const rama = eventOf('2332459', 2026, 'Rama');
    expect(rama).toMatchObject({ fast_civil_date_local: '2026-11-04', rule: 'kshaya' });
    // The key must be absent, not null: packProblems treats any value other than undefined as a
    // close call and checks its shape.
    expect(rama).not.toHaveProperty('close_call');
  });

  it('flag a close call on a few events in a thousand', () => {
    const events = cities.flatMap((city) =>
      PACK_YEARS.flatMap((year) => readPack(city, year).events as Event[]),
    );
    const flagged = events.filter((event) => 'close_call' in event).length;
    // With 450 cities and 24 events a year over four years there are 43,200 events, so between 44
    // and 431 of them must be flagged. With no events the share is NaN, which fails as well.
    expect(flagged / events.length).toBeGreaterThan(0.001);
    expect(flagged / events.length).toBeLessThan(0.01);
  });
});

function packProblems(city: Json, year: number): string[] {
  const where = `${cityId(city)}/${year}`;
  const file = path.join(packsDir, `${cityId(city)}/${year}.json`);
  // Returning here keeps a missing file as one entry in the list; readPack would throw and the
  // problems found so far would be lost.
  if (!existsSync(file)) return [`${where}: missing`];
  const pack = readPack(city, year);
  const problems = shapeProblems(pack, PACK, where);
  const location = pack.location as Json;
  problems.push(...shapeProblems(location, LOCATION, `${where} location`));
  // The comparison is strict, without tolerance for coordinates: a latitude rounded differently in
  // the pack and the manifest is a problem.
  for (const key of ['city', 'lat', 'lon', 'location_tzid', 'geoname_id'] as const) {
    if (location[key] !== city[key === 'city' ? 'city' : key])
      problems.push(`${where}: location ${key} differs from the manifest`);
  }
  if (pack.year !== year) problems.push(`${where}: year ${String(pack.year)}`);
  if (pack.valid_from_local !== `${year}-01-01` || pack.valid_through_local !== `${year}-12-31`) {
    problems.push(
      `${where}: valid ${String(pack.valid_from_local)} to ${String(pack.valid_through_local)}`,
    );
  }
  const events = (Array.isArray(pack.events) ? pack.events : []) as Event[];
  if (pack.count !== events.length)
    problems.push(`${where}: count ${String(pack.count)} for ${events.length} events`);
  // A year holds about 24.7 half-months of 14.8 days, so 24 or 25 events are usual and the limits
  // leave some room on either side.
  if (events.length < 23 || events.length > 27) problems.push(`${where}: ${events.length} events`);
  events.forEach((event, index) => {
    const at = `${where} events[${index}]`;
    // The optional key is split off first, since shapeProblems would call it unexpected; the event
    // itself stays unchanged for the checks below.
    const { close_call: closeCall, ...required } = event;
    problems.push(
      ...shapeProblems(required, EVENT, at),
      ...shapeProblems(event.parana, PARANA, `${at} parana`),
    );
    if (closeCall !== undefined) problems.push(...closeCallProblems(closeCall, event, at));
    problems.push(...eventProblems(event, String(city.location_tzid), year, at));
    // The first event has no predecessor and skips this check. Equal sunrises count as a problem,
    // so an event listed twice is caught.
    const previous = events[index - 1];
    if (
      previous &&
      instant(previous, 'fast_sunrise_instant_utc') >= instant(event, 'fast_sunrise_instant_utc')
    ) {
      problems.push(`${at}: not after the event before it`);
    }
  });
  return problems;
}

/** The values that must agree with each other and with the rules that placed the event. */
function eventProblems(event: Event, zone: string, year: number, at: string): string[] {
  const problems: string[] = [];
  const parana = event.parana;
  for (const [owner, key] of [
    [event, 'name'],
    [event, 'paksha'],
    [event, 'lunar_month'],
    [event, 'rule'],
    [event, 'strictness'],
    [event, 'significance_key'],
    [parana, 'kind'],
  ] as const) {
    if (!ALLOWED[key]?.has(owner[key]))
      problems.push(`${at}: ${key} ${JSON.stringify(owner[key])}`);
  }
  for (const [owner, base] of [
    [event, 'fast_sunrise'],
    [event, 'ekadashi_tithi_start'],
    [event, 'ekadashi_tithi_end'],
    [parana, 'start'],
    [parana, 'end'],
    [parana, 'hari_vasara_end'],
    [parana, 'dwadashi_end'],
  ] as const) {
    // The local text is worked out again from the instant: at an offset of +5:30, 00:30:00Z must
    // read 06:00:00 on the same date.
    const local = localDateTimeText(instant(owner, `${base}_instant_utc`), zone);
    if (owner[`${base}_local`] !== local)
      problems.push(`${at}: ${base}_local is not ${local} on the city's clock`);
  }
  const fastDay = String(event.fast_civil_date_local);
  // The fast day alone decides which year's pack holds an event; the tithi may begin on 31
  // December of the year before.
  if (!fastDay.startsWith(`${year}-`)) problems.push(`${at}: fast day ${fastDay} outside ${year}`);
  if (!String(event.fast_sunrise_local).startsWith(fastDay))
    problems.push(`${at}: sunrise not on the fast day`);
  // This day may lie outside the pack's year: a fast on 2026-12-31 has its Parana on 2027-01-01.
  if (parana.civil_date_local !== addDays(fastDay, 1))
    problems.push(`${at}: Parana not the day after the fast`);
  if (!String(parana.start_local).startsWith(String(parana.civil_date_local)))
    problems.push(`${at}: Parana starts off its day`);

  const sunrise = instant(event, 'fast_sunrise_instant_utc');
  const ekadashiStart = instant(event, 'ekadashi_tithi_start_instant_utc');
  const ekadashiEnd = instant(event, 'ekadashi_tithi_end_instant_utc');
  // The texts are rounded to the second, so a sunrise within a second of a boundary decides nothing here.
  const clearlyIn = sunrise > ekadashiStart + 1000 && sunrise < ekadashiEnd - 1000;
  const clearlyOut = sunrise < ekadashiStart - 1000 || sunrise > ekadashiEnd + 1000;
  // Only "udaya" asks for a sunrise inside Ekadashi; every other rule asks for one outside. Half a
  // second after the start, both flags are false and neither case is reported.
  if (event.rule === 'udaya' ? clearlyOut : clearlyIn)
    problems.push(
      `${at}: rule ${String(event.rule)} with the fast sunrise ${clearlyIn ? 'in' : 'outside'} Ekadashi`,
    );
  if (instant(parana, 'dwadashi_start_instant_utc') !== ekadashiEnd)
    problems.push(`${at}: Dwadashi does not follow Ekadashi`);

  const start = instant(parana, 'start_instant_utc');
  const end = instant(parana, 'end_instant_utc');
  const hariVasaraEnd = instant(parana, 'hari_vasara_end_instant_utc');
  const dwadashiEnd = instant(parana, 'dwadashi_end_instant_utc');
  // Opening exactly when Hari Vasara ends is allowed, opening exactly when Dwadashi ends is not.
  if (start < hariVasaraEnd || start >= dwadashiEnd)
    problems.push(`${at}: Parana opens outside Dwadashi after Hari Vasara`);
  // A point time must equal the end of Hari Vasara, and its end is not compared here. A real
  // window must have some length and may last until the very end of Dwadashi, but not beyond.
  if (parana.point_time ? start !== hariVasaraEnd : end <= start || end > dwadashiEnd)
    problems.push(
      `${at}: Parana window ${String(parana.start_local)} – ${String(parana.end_local)}`,
    );
  // The flag and the kind say the same thing twice, so they must agree in both directions; the
  // same holds for the next pair.
  if (parana.point_time !== (parana.kind === 'after_hari_vasara'))
    problems.push(`${at}: point_time with kind ${String(parana.kind)}`);
  if (parana.dwadashi_before_sunrise !== (parana.kind === 'dwadashi_before_sunrise'))
    problems.push(`${at}: dwadashi_before_sunrise with kind ${String(parana.kind)}`);
  if ((event.lunar_month === 'Adhika') !== event.adhika)
    problems.push(`${at}: adhika ${String(event.adhika)} in ${String(event.lunar_month)}`);
  return problems;
}

/** A close call names another fast day, within a day of this one, and a margin of up to 3 min. */
function closeCallProblems(closeCall: unknown, event: Event, at: string): string[] {
  const problems = shapeProblems(closeCall, CLOSE_CALL, `${at} close_call`);
  // With a wrong shape the values below cannot be judged, and checking them would only add
  // follow-on problems.
  if (problems.length > 0) return problems;
  const { margin_minutes: margin, other_fast_civil_date_local: other } = closeCall as Json;
  const fastDay = String(event.fast_civil_date_local);
  if (typeof margin !== 'number' || margin <= 0 || margin > 3 || !isTenth(margin))
    problems.push(`${at}: close_call margin ${String(margin)}`);
  // The fast day itself is refused too, since a close call has to name a different day.
  if (other !== addDays(fastDay, -1) && other !== addDays(fastDay, 1))
    problems.push(`${at}: close_call names ${String(other)} for a fast on ${fastDay}`);
  return problems;
}

function isTenth(value: number): boolean {
  // The tolerance absorbs floating-point error in the product. 0.2 gives 2 and passes; 0.25 gives
  // 2.5, which is 0.5 from a whole number, and fails.
  return Math.abs(value * 10 - Math.round(value * 10)) < 1e-9;
}

/**
 * A missing key and a value of the wrong kind give the same message, the missing one showing
 * undefined. All unexpected keys share one line.
 */
function shapeProblems(value: unknown, shape: Record<string, Kind>, where: string): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${where}: not an object`];
  const object = value as Json;
  const problems = Object.entries(shape)
    .filter(([key, kind]) => !(key in object) || !hasKind(object[key], kind))
    .map(([key, kind]) => `${where}: ${key} is not ${kind}: ${JSON.stringify(object[key])}`);
  const extra = Object.keys(object).filter((key) => !(key in shape));
  if (extra.length > 0) problems.push(`${where}: unexpected keys ${extra.join(', ')}`);
  return problems;
}

const INSTANT = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})Z$/;
/**
 * The pattern limits hours, minutes and seconds itself, but not the day of the month, which
 * hasKind passes on to isCivilDate.
 */
const LOCAL = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
const CIVIL = /^\d{4}-\d{2}-\d{2}$/;

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'integer':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'integerOrNull':
      return value === null || Number.isInteger(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'array':
      return Array.isArray(value);
    case 'instant':
      // Parsing and printing back must give the same text. "2026-01-01T24:00:00Z" matches the
      // pattern but parses as the next midnight, so it is refused. toISOString always prints
      // milliseconds, hence the ".000Z".
      return (
        typeof value === 'string' &&
        INSTANT.test(value) &&
        new Date(value).toISOString() === value.replace('Z', '.000Z')
      );
    case 'local': {
      const match = typeof value === 'string' ? LOCAL.exec(value) : null;
      return match !== null && isCivilDate(match[1] as string);
    }
    case 'civil':
      return typeof value === 'string' && CIVIL.test(value) && isCivilDate(value);
  }
}

function isCivilDate(text: string): boolean {
  const date = new Date(`${text}T00:00:00Z`);
  // The NaN test must come first because toISOString throws on an invalid date. "2026-02-30" is
  // refused whether it parses as invalid or rolls over into March.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

function isZone(zone: unknown): boolean {
  try {
    // The constructor throws a RangeError for a zone it does not know. This asks the running
    // Node's Intl, not the pinned zone data.
    new Intl.DateTimeFormat('en', { timeZone: String(zone) });
    return true;
  } catch {
    return false;
  }
}

/**
 * A missing or malformed value gives NaN, for which every < and > comparison is false. The
 * ordering checks then stay silent, and it is shapeProblems that reports the value.
 */
function instant(owner: Json | undefined, key: string): number {
  return Date.parse(String(owner?.[key]));
}

/**
 * A place without a GeoNames id goes by its name, so Mayapur's packs lie in the folder "Mayapur".
 */
function cityId(city: Json): string {
  return city.geoname_id === null ? String(city.city) : String(city.geoname_id);
}

/**
 * Several tests go through all packs; each file is parsed once and stays in memory until the run
 * ends.
 */
const packs = new Map<string, Json>();

function readPack(city: Json, year: number): Json {
  const name = `${cityId(city)}/${year}.json`;
  let pack = packs.get(name);
  if (!pack) {
    pack = JSON.parse(readFileSync(path.join(packsDir, name), 'utf8')) as Json;
    packs.set(name, pack);
  }
  return pack;
}
