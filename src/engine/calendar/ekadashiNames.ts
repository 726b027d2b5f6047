/*
 * Turns a lunar month, its leap flag and a paksha into the Ekadashi's name, significance and
 * strictness. It is a chain of table lookups without state: the month or the leap flag picks a
 * pair of names, the paksha picks one of the two, and that name alone decides the rest.
 */
import {
  NO_SIGNIFICANCE,
  type LunarMonthName,
  type Paksha,
  type SignificanceKey,
  type Strictness,
} from '../pack/format';

export type { Paksha } from '../pack/format';

/** What an Ekadashi is called and how it is kept. */
interface EkadashiNaming {
  name: string;
  significanceKey: SignificanceKey | typeof NO_SIGNIFICANCE;
  significance: string;
  /**
   * 'nirjala' for the name Nirjala alone, so a leap Jyeshtha, whose names are Padmini and Parama,
   * has only 'standard' fasts.
   */
  strictness: Strictness;
}

/** The Ekadashi of the paksha of the month; a leap month has its own pair of names. */
export function ekadashiNaming(
  month: LunarMonthName,
  adhika: boolean,
  paksha: Paksha,
): EkadashiNaming {
  const [shukla, krishna] = adhika ? ADHIKA_NAMES : NAMES_BY_MONTH[month];
  const name = paksha === 'Shukla' ? shukla : krishna;
  // Undefined for a name without an entry, such as Kamada, which then gets NO_SIGNIFICANCE and no
  // text.
  const significanceKey = SIGNIFICANCE_KEYS[name];
  return {
    name,
    significanceKey: significanceKey ?? NO_SIGNIFICANCE,
    significance: significanceKey === undefined ? '' : SIGNIFICANCE_TEXTS[significanceKey],
    strictness: name === 'Nirjala' ? 'nirjala' : 'standard',
  };
}

/** Shukla name, Krishna name. */
const NAMES_BY_MONTH: Record<LunarMonthName, readonly [string, string]> = {
  Chaitra: ['Kamada', 'Varuthini'],
  Vaishakha: ['Mohini', 'Apara'],
  Jyeshtha: ['Nirjala', 'Yogini'],
  Ashadha: ['Devshayani', 'Kamika'],
  Shravana: ['Shravana Putrada', 'Aja'],
  Bhadrapada: ['Parsva', 'Indira'],
  Ashwina: ['Papankusha', 'Rama'],
  Kartika: ['Devutthana', 'Utpanna'],
  Margashirsha: ['Mokshada', 'Saphala'],
  Pausha: ['Pausha Putrada', 'Shattila'],
  Magha: ['Jaya', 'Vijaya'],
  Phalguna: ['Amalaki', 'Papamochani'],
};

const ADHIKA_NAMES = ['Padmini', 'Parama'] as const;

/**
 * Keyed by plain strings, so the compiler does not check these against the name tables: a name
 * respelled there must be respelled here too, or it loses its significance.
 */
const SIGNIFICANCE_KEYS: Readonly<Record<string, SignificanceKey>> = {
  Nirjala: 'nirjala_waterless',
  Devshayani: 'chaturmasya_start',
  Devutthana: 'chaturmasya_end',
  Padmini: 'adhika_shukla',
  Parama: 'adhika_krishna',
};

/** The English texts the app shows for each significance key. */
const SIGNIFICANCE_TEXTS: Record<SignificanceKey, string> = {
  nirjala_waterless: 'Strictest: no food and no water.',
  chaturmasya_start: 'Vishnu sleeps; start of Chaturmasya.',
  chaturmasya_end: 'Vishnu awakens; end of Chaturmasya.',
  adhika_shukla: 'Adhika-masa (leap month) Shukla Ekadashi.',
  adhika_krishna: 'Adhika-masa (leap month) Krishna Ekadashi.',
};
