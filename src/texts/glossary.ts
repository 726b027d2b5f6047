import type { AppTexts } from '../i18n/textsFor';

/**
 * A marked term: "[[key]]", or "[[key|shown text]]". Anything else, a lone or unbalanced
 * bracket or an empty shown text, is no markup and is shown as written.
 */
export const markerRe = /\[\[([^\]|]+)(?:\|([^\]]+))?\]\]/g;

/** The term's name in the language of the text set; undefined for a key the glossary lacks. */
export function glossaryTermName(localizations: AppTexts, key: string): string | undefined {
  return terms.get(key)?.name(localizations);
}

/** The term's short definition; undefined for a key the glossary lacks. */
export function glossaryDefinition(localizations: AppTexts, key: string): string | undefined {
  return terms.get(key)?.definition(localizations);
}

/** One piece of a marked text: plain, or a link to the sheet of `term`. */
type GlossaryRun = { readonly text: string; readonly term: string | null };

/** The marked text in pieces, left to right; only known terms become links. */
export function glossaryRuns(localizations: AppTexts, text: string): GlossaryRun[] {
  const runs: GlossaryRun[] = [];
  let end = 0;
  for (const match of text.matchAll(markerRe)) {
    if (match.index > end) runs.push({ text: text.slice(end, match.index), term: null });
    const key = match[1]!;
    const shown = match[2] ?? glossaryTermName(localizations, key) ?? key;
    const known = glossaryDefinition(localizations, key) !== undefined;
    runs.push({ text: shown, term: known ? key : null });
    end = match.index + match[0].length;
  }
  if (end < text.length) runs.push({ text: text.slice(end), term: null });
  return runs;
}

/** A text of the set in force, picked once the language is known. */
type TextOf = (localizations: AppTexts) => string;

// A Map, not an object literal: a key such as "constructor" must find nothing.
const terms: ReadonlyMap<string, { name: TextOf; definition: TextOf }> = new Map([
  [
    'ekadashi',
    { name: (l) => l.glossaryEkadashiName, definition: (l) => l.glossaryEkadashiDefinition },
  ],
  [
    'dwadashi',
    { name: (l) => l.glossaryDwadashiName, definition: (l) => l.glossaryDwadashiDefinition },
  ],
  ['parana', { name: (l) => l.glossaryParanaName, definition: (l) => l.glossaryParanaDefinition }],
  ['tithi', { name: (l) => l.glossaryTithiName, definition: (l) => l.glossaryTithiDefinition }],
  ['paksha', { name: (l) => l.glossaryPakshaName, definition: (l) => l.glossaryPakshaDefinition }],
  [
    'hari_vasara',
    { name: (l) => l.glossaryHariVasaraName, definition: (l) => l.glossaryHariVasaraDefinition },
  ],
  [
    'nirjala',
    { name: (l) => l.glossaryNirjalaName, definition: (l) => l.glossaryNirjalaDefinition },
  ],
  [
    'pratahkala',
    { name: (l) => l.glossaryPratahkalaName, definition: (l) => l.glossaryPratahkalaDefinition },
  ],
  [
    'aparahna',
    { name: (l) => l.glossaryAparahnaName, definition: (l) => l.glossaryAparahnaDefinition },
  ],
  [
    'madhyahna',
    { name: (l) => l.glossaryMadhyahnaName, definition: (l) => l.glossaryMadhyahnaDefinition },
  ],
  ['adhika', { name: (l) => l.glossaryAdhikaName, definition: (l) => l.glossaryAdhikaDefinition }],
  ['udaya', { name: (l) => l.glossaryUdayaName, definition: (l) => l.glossaryUdayaDefinition }],
  ['kshaya', { name: (l) => l.glossaryKshayaName, definition: (l) => l.glossaryKshayaDefinition }],
  [
    'dwadashi_kshaya',
    {
      name: (l) => l.glossaryDwadashiKshayaName,
      definition: (l) => l.glossaryDwadashiKshayaDefinition,
    },
  ],
  [
    'arunodaya',
    { name: (l) => l.glossaryArunodayaName, definition: (l) => l.glossaryArunodayaDefinition },
  ],
  ['viddha', { name: (l) => l.glossaryViddhaName, definition: (l) => l.glossaryViddhaDefinition }],
  [
    'mahadvadashi',
    {
      name: (l) => l.glossaryMahadvadashiName,
      definition: (l) => l.glossaryMahadvadashiDefinition,
    },
  ],
  [
    'nakshatra',
    { name: (l) => l.glossaryNakshatraName, definition: (l) => l.glossaryNakshatraDefinition },
  ],
]);
