/*
 * Checks that the Russian name appears only when the language is Russian and the place has one;
 * otherwise the plain name is shown.
 */
import { placeName } from './placeName';

describe('placeName', () => {
  it.each<[string, { name: string; nameRu?: string }, 'en' | 'ru', string]>([
    ['English', { name: 'Tver', nameRu: 'Тверь' }, 'en', 'Tver'],
    ['Russian', { name: 'Tver', nameRu: 'Тверь' }, 'ru', 'Тверь'],
    ['Russian without a Russian name', { name: 'Seattle' }, 'ru', 'Seattle'],
  ])('in %s', (_, place, language, shown) => {
    expect(placeName(place, language)).toBe(shown);
  });
});
