import type { CloseCall, Parana } from '../model/pack';
import {
  paranaClosesLocal,
  paranaClosesUtc,
  paranaInSeconds,
  paranaOpensLocal,
  paranaOpensUtc,
  shortWindowMs,
  type ParanaMoments,
} from '../time/paranaMinutes';
import {
  byWord,
  type FastRule,
  type ParanaKind,
  type VaishnavaParanaKind,
} from '../engine/pack/format';
import type { AppTexts } from '../i18n/textsFor';
import { fmtDate, fmtTime, fmtTimeWithSeconds } from './format';
import {
  mansionCloseCallNote,
  vaishnavaParanaKindNote,
  vaishnavaParanaWhy,
  vaishnavaRuleNote,
} from './vaishnavaTexts';

/**
 * The Parana in short, as the app states it (see paranaMinutes.ts): "after 06:59" for a
 * single recommended time at 06:58:12, "06:59 – 10:41" with no-break blanks for a window, and
 * a window without a whole minute to the second with its length, "08:40:40 – 08:40:43 (3 s)".
 */
export function paranaWindowLabel(localizations: AppTexts, parana: ParanaMoments): string {
  const { opens, closes } = paranaTimes(parana);
  if (parana.pointTime) return localizations.paranaAfter(opens);
  const range = `${opens}${TIME_RANGE_SEPARATOR}${closes}`;
  if (!paranaInSeconds(parana)) return range;
  const length = paranaClosesUtc(parana) - paranaOpensUtc(parana);
  return `${range} (${durationText(localizations, length)})`;
}

/** The Parana's day and times, as the card and the calendar file give them: "Sun, 18 Apr 2027 · 06:59 – 10:41". */
export function paranaDayAndWindow(
  localizations: AppTexts,
  parana: ParanaMoments & Pick<Parana, 'civilDateLocal'>,
): string {
  return `${fmtDate(localizations.dates, parana.civilDateLocal)} · ${paranaWindowLabel(localizations, parana)}`;
}

/** The Parana's opening and closing times as stated: "06:59", or "08:40:40" to the second. */
export function paranaTimes(parana: ParanaMoments): { opens: string; closes: string } {
  const time = paranaInSeconds(parana) ? fmtTimeWithSeconds : fmtTime;
  return { opens: time(paranaOpensLocal(parana)), closes: time(paranaClosesLocal(parana)) };
}

/** A length of time in whole seconds, in short words: "3 s", "2 min", "1 min 30 s". */
export function durationText(localizations: AppTexts, ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const minutes = Math.trunc(total / 60);
  const seconds = total % 60;
  if (minutes === 0) return localizations.durationSeconds(seconds);
  const inMinutes = localizations.durationMinutes(minutes);
  return seconds === 0 ? inMinutes : `${inMinutes} ${localizations.durationSeconds(seconds)}`;
}

/** The flag of a window shorter than three minutes, "The Parana window lasts only 3 s"; else null. */
export function shortWindowTag(localizations: AppTexts, parana: ParanaMoments): string | null {
  const length = shortWindowMs(parana);
  return length === null ? null : localizations.shortWindowTag(durationText(localizations, length));
}

/** What a short window is bounded by: the Parana fields it reads. */
export type ShortWindowParana = ParanaMoments &
  Pick<Parana, 'kind' | 'hariVasaraEndLocal' | 'dwadashiEndLocal'>;

/**
 * What the rule gives a window shorter than three minutes and why, in glossary markup: its
 * length, the two bounds that almost meet with their times to the second, how the app gives
 * its times, and that other calendars may differ. Null for any other Parana. Each bound is
 * the end of Hari Vasara or of Dwadashi where the window's time is theirs, else the part of
 * the day that the kind's rule bounds it by; an unknown kind is told without its bounds.
 */
export function shortWindowNote(localizations: AppTexts, parana: ShortWindowParana): string | null {
  const l = localizations;
  const length = shortWindowMs(parana);
  if (length === null) return null;
  const lengthText = durationText(l, length);
  const bounds = windowBounds.get(parana.kind);
  const rule =
    bounds === undefined
      ? l.shortWindowLength(lengthText)
      : l.shortWindowBounds(
          lengthText,
          fmtTimeWithSeconds(parana.startLocal),
          (parana.startLocal === parana.hariVasaraEndLocal ? hariVasaraEnd : bounds.opens)(l),
          fmtTimeWithSeconds(parana.endLocal),
          (parana.endLocal === parana.dwadashiEndLocal ? dwadashiEnd : bounds.closes)(l),
        );
  const times = paranaInSeconds(parana) ? l.shortWindowInSeconds : l.shortWindowInMinutes;
  return `${rule} ${times} ${l.shortWindowCaution}`;
}

/** A one-line note on the window; empty for the usual Pratahkala window and unknown kinds. */
export function paranaKindNote(localizations: AppTexts, kind: string): string {
  return (
    paranaKindNotes.get(kind)?.(localizations) ?? vaishnavaParanaKindNote(localizations, kind) ?? ''
  );
}

/** Only "nirjala" is the waterless fast; every other value is the standard one. */
export function strictnessLabel(localizations: AppTexts, strictness: string): string {
  return strictness === 'nirjala'
    ? localizations.strictnessNirjala
    : localizations.strictnessStandard;
}

/** How the fast day was placed, in glossary markup; an unknown rule is shown as its key. */
export function ruleNote(localizations: AppTexts, rule: string): string {
  return ruleNotes.get(rule)?.(localizations) ?? vaishnavaRuleNote(localizations, rule) ?? rule;
}

/**
 * What is known of a single recommended time: why it is one moment rather than a window
 * (null when that cannot be told), and whether it comes after the Parana day's sunset.
 */
export interface SingleMoment {
  readonly cause: 'hariVasaraPastAparahna' | 'shortDwadashi' | null;
  readonly afterSunset: boolean;
}

/**
 * Why the Parana falls where it does, in glossary markup. A single recommended time adds why
 * it is one, after a blank even when the kind has no text, and that it comes after sunset
 * where it does; `singleMoment` is null for a window.
 */
export function paranaWhy(
  localizations: AppTexts,
  kind: string,
  singleMoment: SingleMoment | null,
): string {
  const kindText =
    paranaWhyTexts.get(kind)?.(localizations) ?? vaishnavaParanaWhy(localizations, kind) ?? '';
  if (singleMoment === null) return kindText;
  const cause = singleMoment.cause === null ? null : singleMomentCauses[singleMoment.cause];
  const why = cause === null ? kindText : `${kindText} ${cause(localizations)}`;
  return singleMoment.afterSunset ? `${why} ${localizations.paranaPointAfterSunset}` : why;
}

/**
 * That the fast day hangs on a shift of the tithi times (and, on a Mahadvadashi of a lunar
 * mansion, of the mansion's) by a few minutes at most, and the day that other calendars may
 * give; in glossary markup.
 */
export function closeCallNote(localizations: AppTexts, closeCall: CloseCall, rule = ''): string {
  const mansionNote = mansionCloseCallNote(localizations, closeCall, rule);
  if (mansionNote !== null) return mansionNote;
  return localizations.closeCallNote(
    closeCall.marginMinutes,
    fmtDate(localizations.dates, closeCall.otherFastCivilDateLocal),
  );
}

/**
 * The same in both languages: blank, en dash, blank. A narrow screen moves the range whole to
 * the next line rather than leave "06:31 –" above "08:39": the blanks are no-break ones, and a
 * word joiner keeps the line from breaking after the dash, which a no-break blank alone allows.
 */
const TIME_RANGE_SEPARATOR = '\u00a0\u2013\u2060\u00a0';

/** A text of the set in force, picked once the language is known. */
type TextOf = (localizations: AppTexts) => string;

// Every kind has its entry: the usual Pratahkala window has no note.
const paranaKindNotes = byWord<ParanaKind, TextOf | null>({
  pratahkala: null,
  after_hari_vasara: (l) => l.paranaNoteAfterHariVasara,
  after_madhyahna: (l) => l.paranaNoteAfterMadhyahna,
  dwadashi_before_sunrise: (l) => l.paranaNoteDwadashiBeforeSunrise,
});

const ruleNotes = byWord<FastRule, TextOf>({
  udaya: (l) => l.ruleNoteUdaya,
  kshaya: (l) => l.ruleNoteKshaya,
  dwadashi_kshaya: (l) => l.ruleNoteDwadashiKshaya,
});

const singleMomentCauses: Record<NonNullable<SingleMoment['cause']>, TextOf> = {
  hariVasaraPastAparahna: (l) => l.paranaWhyHariVasaraPastAparahna,
  shortDwadashi: (l) => l.paranaWhyShortDwadashi,
};

const hariVasaraEnd: TextOf = (l) => l.paranaBoundHariVasaraEnd;
const dwadashiEnd: TextOf = (l) => l.paranaBoundDwadashiEnd;

/** The part of the day that bounds each kind's window where Hari Vasara and Dwadashi do not. */
const windowBounds = byWord<ParanaKind | VaishnavaParanaKind, { opens: TextOf; closes: TextOf }>({
  pratahkala: { opens: (l) => l.paranaBoundSunrise, closes: (l) => l.paranaBoundPratahkalaEnd },
  after_madhyahna: {
    opens: (l) => l.paranaBoundAparahnaStart,
    closes: (l) => l.paranaBoundAparahnaEnd,
  },
  dwadashi_before_sunrise: {
    opens: (l) => l.paranaBoundSunrise,
    closes: (l) => l.paranaBoundPratahkalaEnd,
  },
  // A single moment, never a short window: it has these bounds all the same.
  after_hari_vasara: { opens: hariVasaraEnd, closes: dwadashiEnd },
  first_third: { opens: (l) => l.paranaBoundSunrise, closes: (l) => l.paranaBoundFirstThirdEnd },
  dwadashi_ended_first_third: {
    opens: (l) => l.paranaBoundSunrise,
    closes: (l) => l.paranaBoundFirstThirdEnd,
  },
  hari_vasara_fallback: { opens: hariVasaraEnd, closes: (l) => l.paranaBoundSunset },
});

const paranaWhyTexts = byWord<ParanaKind, TextOf>({
  pratahkala: (l) => l.paranaWhyPratahkala,
  after_hari_vasara: (l) => l.paranaWhyAfterHariVasara,
  after_madhyahna: (l) => l.paranaWhyAfterMadhyahna,
  dwadashi_before_sunrise: (l) => l.paranaWhyDwadashiBeforeSunrise,
});
