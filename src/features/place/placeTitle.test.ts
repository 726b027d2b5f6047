/*
 * Runs shippedCityTitle through a table of page languages and matched names, covering cities with
 * and without a Russian name.
 */
import { shippedCityTitle } from './placeTitle';

describe('shippedCityTitle', () => {
  // 'Орел' and 'Орёл' count as the same name once folded, and the title prints the stored spelling
  // with ё. Camayenne has no Russian name, so its Cyrillic match is shown.
  it.each([
    // city, Russian name, the name the query found, language, title
    ['Moscow', 'Москва', null, 'ru', 'Москва'],
    ['Moscow', 'Москва', null, 'en', 'Moscow'],
    ['Moscow', 'Москва', 'Москва', 'ru', 'Москва'],
    ['Moscow', 'Москва', 'Москва', 'en', 'Moscow — Москва'],
    ['Oryol', 'Орёл', 'Орел', 'en', 'Oryol — Орёл'],
    ['New Delhi', 'Нью-Дели', 'Нев Дели', 'en', 'New Delhi'],
    ['New Delhi', 'Нью-Дели', 'Нев Дели', 'ru', 'Нью-Дели'],
    ['Kyiv', 'Киев', 'Київ', 'ru', 'Киев'],
    ['Saint Petersburg', 'Санкт-Петербург', 'Leningrad', 'ru', 'Санкт-Петербург — Leningrad'],
    ['Mumbai', 'Мумбаи', 'Bombay', 'en', 'Mumbai — Bombay'],
    ['Camayenne', undefined, 'Камаенн', 'ru', 'Camayenne — Камаенн'],
    ['Camayenne', undefined, null, 'ru', 'Camayenne'],
  ] as const)('%s (%s), found by %s, in %s: %s', (city, ru, matched, language, title) => {
    expect(shippedCityTitle(city, ru, matched, language)).toBe(title);
  });
});
