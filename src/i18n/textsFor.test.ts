/*
 * Checks the text sets reached by locale: exact wording of texts with parameters, the choice of
 * language, and the spelling of one term across whole sets. Two sets built once at the top serve
 * the wording tests, while the later groups ask the registry or the lookup functions afresh. The
 * spelling tests go through a helper that turns a whole set into plain strings, so a newly added
 * text is covered without being listed here.
 */
import { textsFor, offersOwnDates, resolveLocaleTag } from './textsFor';
import { languages } from './registry';

/**
 * With no second argument both sets use the English dates, the Russian one included.
 */
const en = textsFor('en');
const ru = textsFor('ru');

// The rows cover the Russian plural forms: 21 and 101 take "день", 2 and 22 take "дня", but 11, 12
// and 14 take "дней" despite their last digits.
describe('onboardingNotifStake', () => {
  it.each([
    [0, 'Kamada Ekadashi is today.', 'Экадаши Камада — сегодня.'],
    [1, 'Kamada Ekadashi is tomorrow.', 'Экадаши Камада — завтра.'],
    [2, 'Kamada Ekadashi is in 2 days.', 'Экадаши Камада — через 2 дня.'],
    [5, 'Kamada Ekadashi is in 5 days.', 'Экадаши Камада — через 5 дней.'],
    [11, 'Kamada Ekadashi is in 11 days.', 'Экадаши Камада — через 11 дней.'],
    [12, 'Kamada Ekadashi is in 12 days.', 'Экадаши Камада — через 12 дней.'],
    [14, 'Kamada Ekadashi is in 14 days.', 'Экадаши Камада — через 14 дней.'],
    [21, 'Kamada Ekadashi is in 21 days.', 'Экадаши Камада — через 21 день.'],
    [22, 'Kamada Ekadashi is in 22 days.', 'Экадаши Камада — через 22 дня.'],
    [101, 'Kamada Ekadashi is in 101 days.', 'Экадаши Камада — через 101 день.'],
  ])('%i days', (days, english, russian) => {
    expect(en.onboardingNotifStake('Kamada', days)).toBe(english);
    expect(ru.onboardingNotifStake('Камада', days)).toBe(russian);
  });
});

describe('texts with parameters', () => {
  it('joins the Russian paksha with a hyphen and keeps the middle dot', () => {
    expect(ru.homeSubtitle('Магха', 'Шукла')).toBe('Магха · Шукла-пакша');
    expect(en.homeSubtitle('Magha', 'Shukla')).toBe('Magha · Shukla Paksha');
  });

  it('uses em dashes in the reminder texts', () => {
    expect(en.reminderParanaCloseBody('10:41')).toBe(
      'Break your fast soon \u2014 the window closes at 10:41.',
    );
    expect(ru.reminderParanaCloseBody('10:41')).toBe(
      'Скоро прервите пост \u2014 окно закроется в 10:41.',
    );
  });
});

describe('the text set of a locale', () => {
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['ru-UA', 'ru'],
    ['ru_RU', 'ru'],
    ['RU', 'ru'],
  ] as const)('%s reads in %s', (locale, tag) => {
    expect(textsFor(locale).localeTag).toBe(tag);
  });

  it.each(['de', 'uk-UA', ''])('refuses %j, naming the languages it has', (locale) => {
    // The tags are listed in registry order, so adding or reordering a language changes this
    // message.
    expect(() => textsFor(locale)).toThrow(
      `No texts for the language of "${locale}": the app speaks en, ru.`,
    );
  });
});

describe('each language of the registry', () => {
  it.each(languages.map((language) => [language.tag, language] as const))(
    '%s gives a text set of its own tag',
    (tag, language) => {
      expect(language.texts(language.dates).localeTag).toBe(tag);
    },
  );

  it.each([
    ['en', false],
    ['ru', true],
  ] as const)('%s offers dates of its own: %s', (tag, offered) => {
    expect(offersOwnDates(tag)).toBe(offered);
  });
});

describe('the language in force', () => {
  // Device order decides among spoken languages: "de-DE" is skipped and "ru-RU" wins. An empty
  // list falls back to the registry's first entry.
  it.each([
    [null, ['de-DE'], 'en'],
    [null, ['ru-KZ', 'en-US'], 'ru'],
    [null, ['de-DE', 'ru-RU'], 'ru'],
    [null, [], 'en'],
    ['ru', ['en-US'], 'ru'],
    ['en', ['ru-RU'], 'en'],
  ] as const)('chosen %s on a device in %j gives %s', (chosen, device, expected) => {
    expect(resolveLocaleTag(chosen, device)).toBe(expected);
  });
});

/**
 * Every text of a set as shown: its fixed texts and what each text with parameters makes of
 * plain numbers, the glossary's markup keys taken out (they name terms, nobody reads them).
 */
function shownTexts(tag: string): string[] {
  const texts = textsFor(tag) as unknown as Record<string, unknown>;
  // Class methods sit on the prototype and are not enumerable, so Object.keys alone would miss the
  // texts with parameters.
  const keys = [
    ...Object.keys(texts),
    ...Object.getOwnPropertyNames(Object.getPrototypeOf(texts)).filter((k) => k !== 'constructor'),
  ];
  // A function gets as many 1s as it declares parameters, so a text with two is called with (1, 1)
  // and other plural forms go unseen.
  return keys.map((key) => {
    const value = texts[key];
    const text =
      typeof value === 'function'
        ? (value as (...args: number[]) => string).apply(texts, Array(value.length).fill(1))
        : String(value);
    return text.replace(/\[\[[a-z_]+\|/g, '[[');
  });
}

describe('the name of the twelfth lunar day', () => {
  it('is spelled Dwadashi in every English text, in compounds too', () => {
    const english = shownTexts('en');
    expect(english.filter((text) => /dvadashi/i.test(text))).toEqual([]);
    // These minimums keep the check above from passing on an empty list. The match is
    // case-sensitive, so "Mahadwadashi" needs its own count.
    expect(english.filter((text) => text.includes('Dwadashi')).length).toBeGreaterThan(10);
    expect(english.filter((text) => text.includes('Mahadwadashi')).length).toBeGreaterThan(4);
  });

  it('is spelled Двадаши in every Russian text, and махадвадаши in its compound', () => {
    // The pattern is looser than the right spelling, so that a slip like "Двадеши" is caught here
    // and then rejected below.
    const words = shownTexts('ru').flatMap(
      (text) => text.match(/[\p{L}-]*дв\p{L}{0,3}д\p{L}*ш\p{L}*/giu) ?? [],
    );
    expect(words.length).toBeGreaterThan(30);
    expect(
      words.filter((word) => !/^(Двадаши(-кшая)?|[\p{L}-]*-махадвадаши|Махадвадаши)$/u.test(word)),
    ).toEqual([]);
  });
});
