/*
 * Gives the Russian names of ekadashis, lunar months, pakshas and places. The first three are
 * looked up by the engine's Latin-script word, so a key must match that word to the letter, as
 * `Pausha Putrada` with its space. Places need no table, since the name comes from the place's own
 * record.
 */
import { byWord, type LunarMonthLabel, type Paksha } from '../../../engine/pack/format';
import type { LanguageNames } from '../../language';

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

/** A place's Russian name is the one its record carries, where it has one. */
export const russianNames: LanguageNames = {
  ekadashis: ekadashiNamesRu,
  months: monthsRu,
  pakshas: pakshasRu,
  // `??` passes over only null and undefined, so an empty `nameRu` would be shown as it is, not
  // replaced by `name`.
  place: (place) => place.nameRu ?? place.name,
};
