import type { CloseCall } from '../model/pack';
import type { Tradition } from '../engine/pack/format';
import type { Mahadvadashi, VaishnavaReason } from '../engine/rules/vaishnava/vaishnavaFastDay';
import type { VaishnavaParanaKind } from '../engine/rules/vaishnava/vaishnavaParana';
import type { AppTexts } from '../i18n/textsFor';
import { fmtDate } from './format';

/** The tradition as the choice names it ("Vaishnava (ISKCON)"), with the line on who follows it. */
export function traditionChoice(
  localizations: AppTexts,
  tradition: Tradition,
): { name: string; line: string } {
  return traditionChoices[tradition](localizations);
}

/** The tradition in a place line or a subtitle ("Vaishnava"). */
export function traditionLabel(localizations: AppTexts, tradition: Tradition): string {
  return traditionLabels[tradition](localizations);
}

/** How a Vaishnava fast was placed, in glossary markup; undefined for any other rule. */
export function vaishnavaRuleNote(localizations: AppTexts, rule: string): string | undefined {
  const mansion = mansions.get(rule);
  if (mansion)
    return localizations.ruleNoteMansion(
      mahadvadashiNames.get(rule)!(localizations),
      mansion(localizations),
    );
  return ruleNotes.get(rule)?.(localizations);
}

/** The name of the Mahadvadashi the fast is kept on ("Vyanjuli"), for its tag; null for none. */
export function mahadvadashiTag(localizations: AppTexts, rule: string): string | null {
  return mahadvadashiNames.get(rule)?.(localizations) ?? null;
}

/** The one-line note on a Vaishnava window: empty for the usual one; undefined for other kinds. */
export function vaishnavaParanaKindNote(localizations: AppTexts, kind: string): string | undefined {
  const note = paranaKindNotes.get(kind);
  return note === undefined ? undefined : (note?.(localizations) ?? '');
}

/** Why a Vaishnava window lies where it does, in glossary markup; undefined for other kinds. */
export function vaishnavaParanaWhy(localizations: AppTexts, kind: string): string | undefined {
  return paranaWhyTexts.get(kind)?.(localizations);
}

/**
 * The close-call note of a fast on a Mahadvadashi of a lunar mansion, whose margin counts the
 * mansion's times as well as the tithis'; null for any other rule.
 */
export function mansionCloseCallNote(
  localizations: AppTexts,
  closeCall: CloseCall,
  rule: string,
): string | null {
  if (!mansions.has(rule)) return null;
  return localizations.closeCallNoteMansion(
    closeCall.marginMinutes,
    fmtDate(localizations.dates, closeCall.otherFastCivilDateLocal),
  );
}

/** A text of the set in force, picked once the language is known. */
type TextOf = (localizations: AppTexts) => string;

const traditionChoices: Record<
  Tradition,
  (localizations: AppTexts) => { name: string; line: string }
> = {
  smarta: (l) => ({ name: l.traditionSmarta, line: l.traditionSmartaLine }),
  vaishnava: (l) => ({ name: l.traditionVaishnava, line: l.traditionVaishnavaLine }),
};

const traditionLabels: Record<Tradition, TextOf> = {
  smarta: (l) => l.traditionShortSmarta,
  vaishnava: (l) => l.traditionShortVaishnava,
};

type MansionMahadvadashi = Extract<Mahadvadashi, 'jaya' | 'vijaya' | 'jayanti' | 'papanashini'>;

// Maps, not object literals: a key such as "constructor" must find nothing.
const mahadvadashiNames: ReadonlyMap<string, TextOf> = new Map(
  Object.entries({
    unmilani: (l) => l.mahadvadashiUnmilani,
    trisprisha: (l) => l.mahadvadashiTrisprisha,
    vyanjuli: (l) => l.mahadvadashiVyanjuli,
    pakshavardhini: (l) => l.mahadvadashiPakshavardhini,
    jaya: (l) => l.mahadvadashiJaya,
    vijaya: (l) => l.mahadvadashiVijaya,
    jayanti: (l) => l.mahadvadashiJayanti,
    papanashini: (l) => l.mahadvadashiPapanashini,
  } satisfies Record<Mahadvadashi, TextOf>),
);

const mansions: ReadonlyMap<string, TextOf> = new Map(
  Object.entries({
    jaya: (l) => l.mansionPunarvasu,
    vijaya: (l) => l.mansionShravana,
    jayanti: (l) => l.mansionRohini,
    papanashini: (l) => l.mansionPushya,
  } satisfies Record<MansionMahadvadashi, TextOf>),
);

const ruleNotes: ReadonlyMap<string, TextOf> = new Map(
  Object.entries({
    suddha: (l) => l.ruleNoteSuddha,
    viddha: (l) => l.ruleNoteViddha,
    unmilani: (l) => l.ruleNoteUnmilani,
    ekadashi_kshaya: (l) => l.ruleNoteEkadashiKshaya,
    trisprisha: (l) => l.ruleNoteTrisprisha,
    vyanjuli: (l) => l.ruleNoteVyanjuli,
    pakshavardhini: (l) => l.ruleNotePakshavardhini,
  } satisfies Record<Exclude<VaishnavaReason, MansionMahadvadashi>, TextOf>),
);

// The usual window has no note.
const paranaKindNotes: ReadonlyMap<string, TextOf | null> = new Map(
  Object.entries({
    first_third: null,
    dwadashi_ended_first_third: (l) => l.paranaNoteDwadashiEndedFirstThird,
    hari_vasara_fallback: (l) => l.paranaNoteHariVasaraFallback,
  } satisfies Record<VaishnavaParanaKind, TextOf | null>),
);

const paranaWhyTexts: ReadonlyMap<string, TextOf> = new Map(
  Object.entries({
    first_third: (l) => l.paranaWhyFirstThird,
    dwadashi_ended_first_third: (l) => l.paranaWhyDwadashiEndedFirstThird,
    hari_vasara_fallback: (l) => l.paranaWhyHariVasaraFallback,
  } satisfies Record<VaishnavaParanaKind, TextOf>),
);
