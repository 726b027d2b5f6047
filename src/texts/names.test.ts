/*
 * Checks how the packs' keys turn into shown words in English and Russian. Names, months and
 * pakshas fall back to the key itself where a language has no form of its own, so English gives
 * every key here back unchanged. Significance texts fall back to an empty string instead.
 */
import { EnglishTexts } from '../i18n/languages/en/texts';
import { RussianTexts } from '../i18n/languages/ru/texts';
import { localizedEkadashiName, localizedMonth, localizedPaksha, significanceText } from './names';

const en = new EnglishTexts();
const ru = new RussianTexts();

describe('localizedEkadashiName', () => {
  // The lookup is exact: another case or a doubled blank misses the table and comes back
  // untouched. So does "constructor", which a lookup on a plain object would find on its
  // prototype.
  it.each([
    ['Pausha Putrada', 'Pausha Putrada', 'Пауша Путрада'],
    ['Kamada', 'Kamada', 'Камада'],
    ['Parsva', 'Parsva', 'Паршва'],
    ['Yogini', 'Yogini', 'Йогини'],
    ['Sita', 'Sita', 'Sita'],
    ['pausha putrada', 'pausha putrada', 'pausha putrada'],
    ['Pausha  Putrada', 'Pausha  Putrada', 'Pausha  Putrada'],
    ['constructor', 'constructor', 'constructor'],
    ['', '', ''],
  ])('%j is %j in English and %j in Russian', (key, english, russian) => {
    expect(localizedEkadashiName(en, key)).toBe(english);
    expect(localizedEkadashiName(ru, key)).toBe(russian);
  });
});

describe('localizedMonth', () => {
  it.each([
    ['Magha', 'Магха'],
    ['Adhika', 'Адхика'],
    ['Jyeshtha', 'Джьештха'],
    ['magha', 'magha'],
    ['Magha ', 'Magha '],
    ['toString', 'toString'],
  ])('%j is %j in Russian and itself in English', (key, russian) => {
    expect(localizedMonth(ru, key)).toBe(russian);
    expect(localizedMonth(en, key)).toBe(key);
  });
});

describe('localizedPaksha', () => {
  // "Magha" is a month with a Russian form, yet it stays as it is here, because each kind of word
  // is looked up in its own table.
  it.each([
    ['Shukla', 'Шукла'],
    ['Krishna', 'Кришна'],
    ['shukla', 'shukla'],
    ['Magha', 'Magha'],
  ])('%j is %j in Russian and itself in English', (key, russian) => {
    expect(localizedPaksha(ru, key)).toBe(russian);
    expect(localizedPaksha(en, key)).toBe(key);
  });
});

describe('significanceText', () => {
  it.each([
    ['nirjala_waterless', 'significanceNirjalaWaterless'],
    ['chaturmasya_start', 'significanceChaturmasyaStart'],
    ['chaturmasya_end', 'significanceChaturmasyaEnd'],
    ['adhika_shukla', 'significanceAdhikaShukla'],
    ['adhika_krishna', 'significanceAdhikaKrishna'],
  ] as const)('%s reads %s of both sets', (key, text) => {
    // The expected text is read from the set itself, so rewording it breaks nothing; what is
    // checked is the pairing of key and field.
    for (const l of [en, ru]) expect(significanceText(l, key)).toBe(l[text]);
  });

  it.each(['', 'Nirjala_waterless', 'vaikuntha', 'constructor'])(
    'is empty in both languages for %j',
    (key) => {
      expect(significanceText(en, key)).toBe('');
      expect(significanceText(ru, key)).toBe('');
    },
  );
});
