/*
 * Checks which tags an event gets, their order and their wording in both languages. `read` parses
 * a fixture event with a few fields changed, and `shown` flattens its tags to strings, so one
 * array comparison covers role, text and order. The rule lists of the pack format are imported as
 * well, which ties the hand-written tables to the format.
 */
import { closeCallJson, eventJson } from '../packs/__fixtures__/packJson';
import { EkadashiEvent } from '../model/pack';
import { JsonPath } from '../model/jsonReader';
import {
  FAST_RULES,
  MAHADVADASHIS,
  PARANA_KINDS,
  SIGNIFICANCE_KEYS,
  STRICTNESSES,
  VAISHNAVA_DAY_KINDS,
  VAISHNAVA_PARANA_KINDS,
} from '../engine/pack/format';
import { EnglishTexts } from '../i18n/languages/en/texts';
import { RussianTexts } from '../i18n/languages/ru/texts';
import { eventTags } from './eventTags';

type Json = Record<string, unknown>;

const en = new EnglishTexts();
const ru = new RussianTexts();

/**
 * The first argument changes fields of the event, the second fields of its Parana. The fixture
 * left unchanged carries no tag, so each tag seen in a test comes from the change made there.
 */
const read = (changes: Json, paranaChanges: Json = {}) =>
  EkadashiEvent.fromJson(eventJson(changes, paranaChanges), JsonPath.file('fixture'));

/** "role: text" of each tag, in order. */
const shown = (tags: ReturnType<typeof eventTags>) => tags.map((t) => `${t.role}: ${t.text}`);

describe('the tags of each rule and reason', () => {
  // Every Smarta rule and Vaishnava reason: a Mahadvadashi is named, any other rule is told
  // by the page's rule note and has no tag.
  it.each<[string, string[], string[]]>([
    ['udaya', [], []],
    ['kshaya', [], []],
    ['dwadashi_kshaya', [], []],
    ['suddha', [], []],
    ['viddha', [], []],
    ['ekadashi_kshaya', [], []],
    ['unmilani', ['mahadvadashi: Unmilani'], ['mahadvadashi: Унмилани']],
    ['trisprisha', ['mahadvadashi: Trisprisha'], ['mahadvadashi: Трисприша']],
    ['vyanjuli', ['mahadvadashi: Vyanjuli'], ['mahadvadashi: Вьянджули']],
    ['pakshavardhini', ['mahadvadashi: Pakshavardhini'], ['mahadvadashi: Пакшавардхини']],
    ['jaya', ['mahadvadashi: Jaya'], ['mahadvadashi: Джая']],
    ['vijaya', ['mahadvadashi: Vijaya'], ['mahadvadashi: Виджая']],
    ['jayanti', ['mahadvadashi: Jayanti'], ['mahadvadashi: Джаянти']],
    ['papanashini', ['mahadvadashi: Papanashini'], ['mahadvadashi: Папанашини']],
    // A key the app does not know is not shown either.
    ['vriddhi', [], []],
  ])('%s: %j in English, %j in Russian', (rule, english, russian) => {
    const event = read({ rule });
    // `isNext` is false here, which leaves the rule as the sole possible source of a tag.
    expect(shown(eventTags(en, event, false))).toEqual(english);
    expect(shown(eventTags(ru, event, false))).toEqual(russian);
  });

  it('covers every rule and reason of the pack format', () => {
    // This list repeats the six tagless rules of the table above. A rule added to the pack format
    // makes the comparison fail until it is listed, a reminder to give it a row as well. Both
    // sides are sorted because order does not matter here.
    const table = ['udaya', 'kshaya', 'dwadashi_kshaya', 'suddha', 'viddha', 'ekadashi_kshaya'];
    expect([...FAST_RULES, ...VAISHNAVA_DAY_KINDS].sort()).toEqual([...table].sort());
    // The table above has eight Mahadvadashi rows, so a ninth key in the format fails here.
    expect(MAHADVADASHIS).toHaveLength(8);
  });
});

describe('the tags of an event', () => {
  // Sets off every tag condition that lies in the event itself; `next` comes from the argument.
  // The two instants are 3 s apart, well below the three minutes under which a window counts as
  // short.
  const everything = read(
    { adhika: true, strictness: 'nirjala', rule: 'pakshavardhini', close_call: closeCallJson() },
    { start_instant_utc: '2026-03-15T03:47:10Z', end_instant_utc: '2026-03-15T03:47:13Z' },
  );

  // The roles are the same in both languages and only the texts differ. `%#` puts the row's index
  // in the title, since the first column is an object that would not read well there.
  it.each([
    [
      en,
      [
        'next: NEXT',
        'adhika: adhika',
        'nirjala: nirjala',
        'mahadvadashi: Pakshavardhini',
        'closeCall: close call',
        'shortParana: The Parana window lasts only 3 s',
      ],
    ],
    [
      ru,
      [
        'next: СЛЕД.',
        'adhika: адхика',
        'nirjala: нирджала',
        'mahadvadashi: Пакшавардхини',
        'closeCall: на грани',
        'shortParana: Окно параны длится всего 3 с',
      ],
    ],
  ])('come in one order, next first (%#)', (l, expected) => {
    expect(shown(eventTags(l, everything, true))).toEqual(expected);
  });

  it.each([
    ['a plain event', {}, false, []],
    ['a next plain event', {}, true, ['next: NEXT']],
    // Only the exact value counts.
    ['a strictness in other case', { strictness: 'Nirjala' }, false, []],
  ])('of %s', (_, changes, isNext, expected) => {
    expect(shown(eventTags(en, read(changes), isNext))).toEqual(expected);
  });

  it('never show a key of the pack format, in either language', () => {
    // `nirjala` is taken out because the English tag for it is the very same word as the key.
    const keys = new Set<string>([
      ...FAST_RULES,
      ...VAISHNAVA_DAY_KINDS,
      ...MAHADVADASHIS,
      ...PARANA_KINDS,
      ...VAISHNAVA_PARANA_KINDS,
      ...SIGNIFICANCE_KEYS,
      ...STRICTNESSES.filter((s) => s !== 'nirjala'),
    ]);
    // Each event meets all the other tag conditions too, so a Mahadvadashi rule gives six tags and
    // any other rule five. The events are parsed once and worded in both languages.
    const events = [...FAST_RULES, ...VAISHNAVA_DAY_KINDS, ...MAHADVADASHIS].map((rule) =>
      read(
        { rule, adhika: true, strictness: 'nirjala', close_call: closeCallJson() },
        { start_instant_utc: '2026-03-15T03:47:10Z', end_instant_utc: '2026-03-15T03:47:13Z' },
      ),
    );
    for (const l of [en, ru]) {
      for (const event of events) {
        // Membership in the set compares whole strings with their case: the tag "Jaya" passes,
        // while the bare key "jaya" would fail.
        for (const tag of eventTags(l, event, true)) expect(keys).not.toContain(tag.text);
      }
    }
  });
});
