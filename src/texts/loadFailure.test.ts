/*
 * Checks which text loadFailureText picks for an error and the offline flag, in English and
 * Russian. Each row holds an error, the flag and the whole text expected in both languages. Being
 * offline matters only for a read error, whose path then decides between the city's text and the
 * page's; a clock that leaves a day without a sunrise has a text of its own, and the other rows
 * end in the general one.
 */
import { EnglishTexts } from '../i18n/languages/en/texts';
import { RussianTexts } from '../i18n/languages/ru/texts';
import { AssetReadError, MissingAssetError, PackSchemaError } from '../model/loadErrors';
import { SunlessDaysError } from '../engine';
import { loadFailureText } from './loadFailure';

const en = new EnglishTexts();
const ru = new RussianTexts();
/**
 * The cause given to the offline read errors. The online row gives the string "HTTP 503" instead,
 * but it is the flag, not the cause, that changes the text.
 */
const fetchFailed = new TypeError('Failed to fetch');

describe('what a page says of a load that failed', () => {
  it.each([
    [
      "a city's year, offline",
      new AssetReadError('assets/packs/3936456/2026.json', fetchFailed),
      true,
      'The dates of this city are not on this device yet. They need one visit while online; after that they are kept here.',
      'Дат этого города ещё нет на устройстве. Их нужно один раз открыть при подключении к интернету, после этого они хранятся здесь.',
    ],
    [
      "the licences' file, offline",
      new AssetReadError('license_assets/third_party.licenses', fetchFailed),
      true,
      'This page is not on this device yet. It needs one visit while online; after that it is kept here.',
      'Этой страницы ещё нет на устройстве. Её нужно один раз открыть при подключении к интернету, после этого она хранится здесь.',
    ],
    [
      "a city's year, online",
      new AssetReadError('assets/packs/3936456/2026.json', 'HTTP 503'),
      false,
      'The data could not be read.',
      'Не удалось прочитать данные.',
    ],
    [
      'a place whose clock leaves a day without a sunrise at every latitude',
      new SunlessDaysError('No fast day can be given at Odd for the Ekadashi that begins …'),
      false,
      "On this place's clock some day a fast needs has no sunrise or sunset at any latitude of its meridian, so no fast day can be given. Choose the time zone the place keeps.",
      'По часам этого места у одного из дней, нужных посту, нет восхода или заката ни на одной широте его меридиана, поэтому день поста указать нельзя. Выберите часовой пояс, по которому живёт это место.',
    ],
    [
      'a broken file, offline',
      new PackSchemaError('assets/packs/1/2026.json: events[0].name: not a string'),
      true,
      'The data could not be read.',
      'Не удалось прочитать данные.',
    ],
    [
      'a missing file',
      new MissingAssetError('assets/packs/1/2031.json'),
      false,
      'The data could not be read.',
      'Не удалось прочитать данные.',
    ],
  ])('%s', (_, error, offline, english, russian) => {
    // toBe compares the whole string, so new wording in a language set has to be copied into the
    // table above.
    expect(loadFailureText(en, error, offline)).toBe(english);
    expect(loadFailureText(ru, error, offline)).toBe(russian);
  });
});
