/**
 * The words of the pack format, each list written once: the engine writes them, the app's
 * reader, texts and fixtures are typed by them, so a word added here is a compile error
 * wherever a Record over it lacks the new entry.
 */

/** The rules a pack follows, as its "tradition" names them; the shipped packs are Smarta. */
export const TRADITIONS = ['smarta', 'vaishnava'] as const;
export type Tradition = (typeof TRADITIONS)[number];

/** The two halves of a lunar month, Shukla (waxing) first. */
export const PAKSHAS = ['Shukla', 'Krishna'] as const;
export type Paksha = (typeof PAKSHAS)[number];

/** The twelve lunar months, Chaitra first. */
export const LUNAR_MONTH_NAMES = [
  'Chaitra',
  'Vaishakha',
  'Jyeshtha',
  'Ashadha',
  'Shravana',
  'Bhadrapada',
  'Ashwina',
  'Kartika',
  'Margashirsha',
  'Pausha',
  'Magha',
  'Phalguna',
] as const;
export type LunarMonthName = (typeof LUNAR_MONTH_NAMES)[number];

/** What "lunar_month" says of an event in a leap month instead of the month's name. */
export const ADHIKA_MONTH = 'Adhika';
/** Every value of "lunar_month". */
export type LunarMonthLabel = LunarMonthName | typeof ADHIKA_MONTH;

/** How the fast day was fixed ("rule"). */
export const FAST_RULES = ['udaya', 'kshaya', 'dwadashi_kshaya'] as const;
export type FastRule = (typeof FAST_RULES)[number];

/** Why the Parana window lies where it does ("parana.kind"). */
export const PARANA_KINDS = [
  'pratahkala',
  'after_hari_vasara',
  'after_madhyahna',
  'dwadashi_before_sunrise',
] as const;
export type ParanaKind = (typeof PARANA_KINDS)[number];

/** What placed a Vaishnava fast ("rule" of a Vaishnava pack): the day's kind. */
export const VAISHNAVA_DAY_KINDS = ['suddha', 'viddha', 'ekadashi_kshaya'] as const;
/** Or its Mahadvadashi, the eight: four of the tithis, four of the lunar mansions. */
export const MAHADVADASHIS = [
  'unmilani',
  'trisprisha',
  'vyanjuli',
  'pakshavardhini',
  'jaya',
  'vijaya',
  'jayanti',
  'papanashini',
] as const;
export type Mahadvadashi = (typeof MAHADVADASHIS)[number];
export type VaishnavaReason = (typeof VAISHNAVA_DAY_KINDS)[number] | Mahadvadashi;

/** Why a Vaishnava Parana window lies where it does ("parana.kind" of a Vaishnava pack). */
export const VAISHNAVA_PARANA_KINDS = [
  'first_third',
  'dwadashi_ended_first_third',
  'hari_vasara_fallback',
] as const;
export type VaishnavaParanaKind = (typeof VAISHNAVA_PARANA_KINDS)[number];

/** How the fast is kept ("strictness"). */
export const STRICTNESSES = ['nirjala', 'standard'] as const;
export type Strictness = (typeof STRICTNESSES)[number];

/** What makes an event special ("significance_key"); the empty text means nothing does. */
export const SIGNIFICANCE_KEYS = [
  'nirjala_waterless',
  'chaturmasya_start',
  'chaturmasya_end',
  'adhika_shukla',
  'adhika_krishna',
] as const;
export type SignificanceKey = (typeof SIGNIFICANCE_KEYS)[number];
export const NO_SIGNIFICANCE = '';

/**
 * An entry for every word of a list, looked up by a text read from a file: a Map, so that a text
 * such as "constructor" finds nothing rather than a prototype member.
 */
export function byWord<Word extends string, Value>(
  entries: Readonly<Record<Word, Value>>,
): ReadonlyMap<string, Value> {
  return new Map(Object.entries(entries) as [Word, Value][]);
}
