import { createEvents, type DateArray, type EventAttributes } from 'ics';

import type { EkadashiEvent } from '../../model/pack';
import { parseIsoDateTime, type UtcInstant } from '../../model/isoDateTime';
import { placeIdToken, type AppPlace } from '../../model/place';
import type { Tradition } from '../../engine';
import { paranaClosesUtc, paranaOpensUtc } from '../../time/paranaMinutes';
import type { AppTexts } from '../../i18n/textsFor';
import {
  paranaDayAndWindow,
  paranaKindNote,
  shortWindowTag,
  strictnessLabel,
} from '../../texts/explanations';
import { foldIcsLines } from './icsFolding';
import { placeName } from '../../texts/placeName';
import { shownZoneName } from '../../texts/zoneName';
import {
  localizedEkadashiName,
  localizedMonth,
  localizedPaksha,
  significanceText,
} from '../../texts/names';
import { traditionLabel } from '../../texts/vaishnavaTexts';

/**
 * The place's events as an iCalendar text: each fast as an all-day event on its civil date,
 * each Parana as a timed event in UTC (a single recommended moment as a short event from it),
 * so a calendar in any zone shows the place's instants. UIDs follow from the place's id, the
 * tradition and the dates, so importing the file again updates the events instead of adding
 * copies, and the calendars of both traditions can be kept side by side; the calendar's name
 * says whose it is. `exportedAt` is the file's time stamp.
 */
export function calendarIcs(
  events: readonly EkadashiEvent[],
  city: AppPlace,
  localizations: AppTexts,
  exportedAt: UtcInstant,
  tradition: Tradition,
): string {
  const uidStem = uidStemOf(city, tradition);
  const entries = events.flatMap((event) => [
    fastEntry(event, city, localizations, exportedAt, uidStem),
    paranaEntry(event, city, localizations, exportedAt, uidStem),
  ]);
  const calName = `${localizations.appTitle} — ${placeName(city, localizations.localeTag)} · ${traditionLabel(localizations, tradition)}`;
  const header = { productId: PRODUCT_ID, calName };
  const { error, value } = withRandomBytes(() => createEvents(entries, header));
  if (error !== null || value === null) {
    throw new Error(`Could not write the calendar of ${city.name}: ${String(error)}`);
  }
  return foldIcsLines(value);
}

/**
 * "ekadashi-new-delhi.ics": the name in lower-case ASCII, else the place's id; a Vaishnava
 * calendar's ends in "-vaishnava".
 */
export function calendarFileName(city: AppPlace, tradition: Tradition): string {
  const part = fileNamePart(city.name) || fileNamePart(city.id);
  const pieces = ['ekadashi', part, TRADITION_SUFFIXES[tradition]];
  return `${pieces.filter((piece) => piece !== '').join('-')}.ics`;
}

/** An exported calendar, ready to hand to the platform. */
export const CALENDAR_MIME_TYPE = 'text/calendar';

/** A point-time Parana still needs a length to show in a calendar. */
const POINT_TIME_MINUTES = 15;

const PRODUCT_ID = '-//Ekadashi//Ekadashi calendar//EN';
const UID_DOMAIN = 'ekadashi.app';

/**
 * What each UID of the place's calendar begins with: the place's id, and the tradition unless
 * Smarta, whose UIDs are those of the calendars exported before there was a choice.
 */
function uidStemOf(city: AppPlace, tradition: Tradition): string {
  const place = placeIdToken(city.id);
  const suffix = TRADITION_SUFFIXES[tradition];
  return suffix === '' ? place : `${place}-${suffix}`;
}

/** What names and UIDs add for the tradition: nothing for Smarta, the calendars of before the choice. */
const TRADITION_SUFFIXES: Record<Tradition, string> = { smarta: '', vaishnava: 'vaishnava' };

/** ics takes a time stamp although its types do not name it. */
type Entry = EventAttributes & { timestamp: UtcInstant };

function fastEntry(
  event: EkadashiEvent,
  city: AppPlace,
  l: AppTexts,
  exportedAt: UtcInstant,
  uidStem: string,
): Entry {
  const day = civilDate(event.fastCivilDateLocal);
  const month = l.homeSubtitle(
    localizedMonth(l, event.lunarMonth),
    localizedPaksha(l, event.paksha),
  );
  const significance = significanceText(l, event.significanceKey);
  return {
    uid: `${uidStem}-${event.fastCivilDateLocal}-fast@${UID_DOMAIN}`,
    timestamp: exportedAt,
    title: l.ekadashiTitle(localizedEkadashiName(l, event.name)),
    description: lines(
      month,
      `${l.factStrictness}: ${strictnessLabel(l, event.strictness)}`,
      significance,
    ),
    location: placeName(city, l.localeTag),
    start: day,
    end: followingDay(day),
    transp: 'TRANSPARENT',
    busyStatus: 'FREE',
  };
}

function paranaEntry(
  event: EkadashiEvent,
  city: AppPlace,
  l: AppTexts,
  exportedAt: UtcInstant,
  uidStem: string,
): Entry {
  const { parana } = event;
  const title = l.ekadashiTitle(localizedEkadashiName(l, event.name));
  // With its day, as on the card: a calendar in another zone may show the event on another.
  const note = l.calendarParanaNote(
    paranaDayAndWindow(l, parana),
    placeName(city, l.localeTag),
    shownZoneName(city.zone),
  );
  const span = parana.pointTime
    ? { duration: { minutes: POINT_TIME_MINUTES } }
    : {
        end: paranaClosesUtc(parana),
        endInputType: 'utc' as const,
        endOutputType: 'utc' as const,
      };
  return {
    uid: `${uidStem}-${parana.civilDateLocal}-parana@${UID_DOMAIN}`,
    timestamp: exportedAt,
    title: l.calendarParanaTitle(title),
    description: lines(note, paranaKindNote(l, parana.kind), shortWindowTag(l, parana) ?? ''),
    location: placeName(city, l.localeTag),
    // At the times the note and the app show: a window without a whole minute to the second.
    start: paranaOpensUtc(parana),
    startInputType: 'utc',
    startOutputType: 'utc',
    ...span,
    transp: 'TRANSPARENT',
    busyStatus: 'FREE',
  };
}

function civilDate(text: string): DateArray {
  const fields = parseIsoDateTime(text);
  if (fields === null) throw new Error(`Not a civil date: "${text}"`);
  return [fields.year, fields.month, fields.day];
}

/** The exclusive end of an all-day event. */
function followingDay([year, month, day]: DateArray): DateArray {
  const next = new Date(Date.UTC(year, month - 1, (day ?? 1) + 1));
  return [next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()];
}

function lines(...texts: string[]): string {
  return texts.filter((text) => text !== '').join('\n');
}

function fileNamePart(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * ics draws a random default UID for every event, from Web Crypto, before it takes ours.
 * Hermes has no Web Crypto, so on the phone the call would fail; the ids drawn are thrown
 * away, so for the span of the call any bytes will do.
 */
function withRandomBytes<T>(run: () => T): T {
  const scope = globalThis as { crypto?: Pick<Crypto, 'getRandomValues'> };
  if (typeof scope.crypto?.getRandomValues === 'function') return run();
  const previous = Object.getOwnPropertyDescriptor(scope, 'crypto');
  Object.defineProperty(scope, 'crypto', {
    configurable: true,
    value: { getRandomValues: fillWithArbitraryBytes },
  });
  try {
    return run();
  } finally {
    if (previous === undefined) delete scope.crypto;
    else Object.defineProperty(scope, 'crypto', previous);
  }
}

function fillWithArbitraryBytes<T extends ArrayBufferView | null>(array: T): T {
  if (array instanceof Uint8Array) {
    for (let i = 0; i < array.length; i++) array[i] = Math.floor(Math.random() * 256);
  }
  return array;
}
