import {
  byWord,
  type LunarMonthLabel,
  type Paksha,
  type SignificanceKey,
} from '../engine/pack/format';
import type { AppLocalizations } from '../i18n/appLocalizations';

/** The event name to show: the pack's English key, or its Russian form when Russian is in force. */
export function localizedEkadashiName(localizations: AppLocalizations, name: string): string {
  return russianOrKey(localizations, ekadashiNamesRu, name);
}

/** The lunar month to show; "Adhika" is the packs' name for the inserted leap month. */
export function localizedMonth(localizations: AppLocalizations, month: string): string {
  return russianOrKey(localizations, monthsRu, month);
}

export function localizedPaksha(localizations: AppLocalizations, paksha: string): string {
  return russianOrKey(localizations, pakshasRu, paksha);
}

/** One sentence on what makes the event special; empty when the key is empty or unknown. */
export function significanceText(localizations: AppLocalizations, key: string): string {
  return significanceTexts.get(key)?.(localizations) ?? '';
}

export function isRu(localizations: AppLocalizations): boolean {
  return localizations.localeTag === 'ru';
}

function russianOrKey(
  localizations: AppLocalizations,
  table: ReadonlyMap<string, string>,
  key: string,
): string {
  if (!isRu(localizations)) return key;
  return table.get(key) ?? key;
}

// Maps, not object literals: a key such as "constructor" must not find a prototype member.
const ekadashiNamesRu: ReadonlyMap<string, string> = new Map([
  ['Aja', 'Аджа'],
  ['Amalaki', 'Амалаки'],
  ['Apara', 'Апара'],
  ['Devshayani', 'Девшаяни'],
  ['Devutthana', 'Девуттхана'],
  ['Indira', 'Индира'],
  ['Jaya', 'Джая'],
  ['Kamada', 'Камада'],
  ['Kamika', 'Камика'],
  ['Mohini', 'Мохини'],
  ['Mokshada', 'Мокшада'],
  ['Nirjala', 'Нирджала'],
  ['Padmini', 'Падмини'],
  ['Papamochani', 'Папамочани'],
  ['Papankusha', 'Папанкуша'],
  ['Parama', 'Парама'],
  ['Parsva', 'Паршва'],
  ['Pausha Putrada', 'Пауша Путрада'],
  ['Rama', 'Рама'],
  ['Saphala', 'Сапхала'],
  ['Shattila', 'Шаттила'],
  ['Shravana Putrada', 'Шравана Путрада'],
  ['Utpanna', 'Утпанна'],
  ['Varuthini', 'Варутхини'],
  ['Vijaya', 'Виджая'],
  ['Yogini', 'Йогини'],
]);

const monthsRu = byWord<LunarMonthLabel, string>({
  Adhika: 'Адхика',
  Ashadha: 'Ашадха',
  Ashwina: 'Ашвина',
  Bhadrapada: 'Бхадрапада',
  Chaitra: 'Чайтра',
  Jyeshtha: 'Джьештха',
  Kartika: 'Картика',
  Magha: 'Магха',
  Margashirsha: 'Маргаширша',
  Pausha: 'Пауша',
  Phalguna: 'Пхалгуна',
  Shravana: 'Шравана',
  Vaishakha: 'Вайшакха',
});

const pakshasRu = byWord<Paksha, string>({
  Shukla: 'Шукла',
  Krishna: 'Кришна',
});

/** A text of the set in force, picked once the language is known. */
type TextOf = (localizations: AppLocalizations) => string;

const significanceTexts = byWord<SignificanceKey, TextOf>({
  nirjala_waterless: (l) => l.significanceNirjalaWaterless,
  chaturmasya_start: (l) => l.significanceChaturmasyaStart,
  chaturmasya_end: (l) => l.significanceChaturmasyaEnd,
  adhika_shukla: (l) => l.significanceAdhikaShukla,
  adhika_krishna: (l) => l.significanceAdhikaKrishna,
});
