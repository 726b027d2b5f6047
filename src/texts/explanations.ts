import type { CloseCall, Parana } from '../data/models/ekadashiPackage';
import { paranaClosesLocal, paranaOpensLocal } from '../data/paranaMinutes';
import { byWord, type FastRule, type ParanaKind } from '../engine/pack/format';
import type { AppLocalizations } from '../i18n/appLocalizations';
import { fmtDate, fmtTime } from './format';
import {
  mansionCloseCallNote,
  vaishnavaParanaKindNote,
  vaishnavaParanaWhy,
  vaishnavaRuleNote,
} from './vaishnavaTexts';

/** What the window label reads of a Parana. */
export type ParanaTimes = Pick<Parana, 'pointTime' | 'startLocal' | 'endLocal'>;

/**
 * The Parana in short, in the minutes the app states: "after 06:59" for a single recommended
 * time at 06:58:12, else "06:59 – 10:41" with no-break blanks (the start up, the end down to
 * the minute).
 */
export function paranaWindowLabel(localizations: AppLocalizations, parana: ParanaTimes): string {
  const opens = fmtTime(paranaOpensLocal(parana));
  if (parana.pointTime) return localizations.paranaAfter(opens);
  return `${opens}${TIME_RANGE_SEPARATOR}${fmtTime(paranaClosesLocal(parana))}`;
}

/** A one-line note on the window; empty for the usual Pratahkala window and unknown kinds. */
export function paranaKindNote(localizations: AppLocalizations, kind: string): string {
  return (
    paranaKindNotes.get(kind)?.(localizations) ?? vaishnavaParanaKindNote(localizations, kind) ?? ''
  );
}

/** Only "nirjala" is the waterless fast; every other value is the standard one. */
export function strictnessLabel(localizations: AppLocalizations, strictness: string): string {
  return strictness === 'nirjala'
    ? localizations.strictnessNirjala
    : localizations.strictnessStandard;
}

/** How the fast day was placed, in glossary markup; an unknown rule is shown as its key. */
export function ruleNote(localizations: AppLocalizations, rule: string): string {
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
  localizations: AppLocalizations,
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
export function closeCallNote(
  localizations: AppLocalizations,
  closeCall: CloseCall,
  rule = '',
): string {
  const mansionNote = mansionCloseCallNote(localizations, closeCall, rule);
  if (mansionNote !== null) return mansionNote;
  return localizations.closeCallNote(
    closeCall.marginMinutes,
    fmtDate(closeCall.otherFastCivilDateLocal),
  );
}

/**
 * The same in both languages: blank, en dash, blank. A narrow screen moves the range whole to
 * the next line rather than leave "06:31 –" above "08:39": the blanks are no-break ones, and a
 * word joiner keeps the line from breaking after the dash, which a no-break blank alone allows.
 */
const TIME_RANGE_SEPARATOR = '\u00a0\u2013\u2060\u00a0';

/** A text of the set in force, picked once the language is known. */
type TextOf = (localizations: AppLocalizations) => string;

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

const paranaWhyTexts = byWord<ParanaKind, TextOf>({
  pratahkala: (l) => l.paranaWhyPratahkala,
  after_hari_vasara: (l) => l.paranaWhyAfterHariVasara,
  after_madhyahna: (l) => l.paranaWhyAfterMadhyahna,
  dwadashi_before_sunrise: (l) => l.paranaWhyDwadashiBeforeSunrise,
});
