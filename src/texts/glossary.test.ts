/*
 * Checks the glossary in two steps: that each key leads to its own name and definition in both
 * languages, and that marked text is cut into the right runs of plain text and links. The lookups
 * are compared with the fields of the real text sets, so a key wired to another term's text fails.
 * The markup cases lean on those same lookups, because a marker becomes a link only when its key
 * has a definition.
 */
import { textsFor } from '../i18n/textsFor';
import { glossaryDefinition, glossaryRuns, glossaryTermName } from './glossary';

const en = textsFor('en');
const ru = textsFor('ru');

describe('the terms', () => {
  // The field names are spelled out rather than built from the key, and "as const" keeps them as
  // literal types so that they can index the text set below. A new term needs its row here by
  // hand; nothing compares this list with the glossary's own.
  it.each([
    ['ekadashi', 'glossaryEkadashiName', 'glossaryEkadashiDefinition'],
    ['dwadashi', 'glossaryDwadashiName', 'glossaryDwadashiDefinition'],
    ['parana', 'glossaryParanaName', 'glossaryParanaDefinition'],
    ['tithi', 'glossaryTithiName', 'glossaryTithiDefinition'],
    ['paksha', 'glossaryPakshaName', 'glossaryPakshaDefinition'],
    ['hari_vasara', 'glossaryHariVasaraName', 'glossaryHariVasaraDefinition'],
    ['nirjala', 'glossaryNirjalaName', 'glossaryNirjalaDefinition'],
    ['pratahkala', 'glossaryPratahkalaName', 'glossaryPratahkalaDefinition'],
    ['aparahna', 'glossaryAparahnaName', 'glossaryAparahnaDefinition'],
    ['madhyahna', 'glossaryMadhyahnaName', 'glossaryMadhyahnaDefinition'],
    ['adhika', 'glossaryAdhikaName', 'glossaryAdhikaDefinition'],
    ['udaya', 'glossaryUdayaName', 'glossaryUdayaDefinition'],
    ['kshaya', 'glossaryKshayaName', 'glossaryKshayaDefinition'],
    ['dwadashi_kshaya', 'glossaryDwadashiKshayaName', 'glossaryDwadashiKshayaDefinition'],
    ['arunodaya', 'glossaryArunodayaName', 'glossaryArunodayaDefinition'],
    ['viddha', 'glossaryViddhaName', 'glossaryViddhaDefinition'],
    ['mahadvadashi', 'glossaryMahadvadashiName', 'glossaryMahadvadashiDefinition'],
    ['nakshatra', 'glossaryNakshatraName', 'glossaryNakshatraDefinition'],
  ] as const)('%s reads %s and %s of the set in force', (key, name, definition) => {
    for (const l of [en, ru]) {
      expect(glossaryTermName(l, key)).toBe(l[name]);
      expect(glossaryDefinition(l, key)).toBe(l[definition]);
    }
    // A Russian text left in English is a missed translation.
    expect(ru[name]).not.toBe(en[name]);
    expect(ru[definition]).not.toBe(en[definition]);
  });

  // The table above compares a text with itself, so a wording change passes there. These literals
  // catch one, down to the quotes, the degree sign and the dash.
  it('keeps the punctuation of the definitions', () => {
    expect(glossaryDefinition(en, 'kshaya')).toBe(
      "A tithi 'lost' because it begins and ends between two sunrises, touching neither. The calendar adjusts the fast around it.",
    );
    expect(glossaryDefinition(ru, 'kshaya')).toBe(
      'Тити, «потерянная» из-за того, что началась и закончилась между двумя восходами, не коснувшись ни одного. Календарь корректирует пост вокруг неё.',
    );
    expect(glossaryDefinition(en, 'tithi')).toBe(
      "A lunar day: the time the Moon takes to gain 12\u00b0 on the Sun. Tithis don't align with solar days, so they can begin or end at any clock time.",
    );
    expect(glossaryDefinition(en, 'madhyahna')).toBe(
      'Midday \u2014 the middle fifth of the daytime.',
    );
  });

  // Keys match exactly, with no trimming or change of case, so "Tithi" and "tithi " find nothing.
  // The last three are names that a plain object would answer from its prototype.
  it.each(['foo', 'Tithi', 'tithi ', '', 'constructor', '__proto__', 'toString'])(
    'knows nothing of %j',
    (key) => {
      expect(glossaryTermName(en, key)).toBeUndefined();
      expect(glossaryDefinition(ru, key)).toBeUndefined();
    },
  );
});

describe('the markup', () => {
  // A run with a null term is plain text; otherwise the term is the glossary key, which may differ
  // from the text shown.
  const link = (text: string, term: string) => ({ text, term });
  const plain = (text: string) => ({ text, term: null });

  // An unknown key still loses its brackets and shows its text, while malformed markup keeps them.
  // A key may itself contain "[", so in "[[ a [[tithi|x]]" the match starts at the first brackets,
  // its key is " a [[tithi", and only a plain "x" remains. In "[[tithi]]]" the match ends at the
  // first closing pair and the third bracket is left over. Markers that touch give no empty run
  // between them, and an empty text gives no runs.
  it.each([
    [
      'Underlined terms like [[ekadashi]] open a short explanation. Try tapping one.',
      [
        plain('Underlined terms like '),
        link('Ekadashi', 'ekadashi'),
        plain(' open a short explanation. Try tapping one.'),
      ],
    ],
    ['[[tithi|тити]]', [link('тити', 'tithi')]],
    ['[[foo]]', [plain('foo')]],
    ['[[foo|bar]]', [plain('bar')]],
    ['[[tithi|]]', [plain('[[tithi|]]')]],
    ['[[tithi', [plain('[[tithi')]],
    ['a ]] b [[ c', [plain('a ]] b [[ c')]],
    ['[[|x]] [[]]', [plain('[[|x]] [[]]')]],
    ['[[ a [[tithi|x]]', [plain('x')]],
    ['[[tithi]]]', [link('Tithi', 'tithi'), plain(']')]],
    ['[[udaya]][[kshaya]]', [link('Udaya', 'udaya'), link('Kshaya', 'kshaya')]],
    ['[[Tithi]] and [[tithi]]', [plain('Tithi'), plain(' and '), link('Tithi', 'tithi')]],
    ['No markup here.', [plain('No markup here.')]],
    ['', []],
  ])('%j gives its runs', (text, runs) => {
    expect(glossaryRuns(en, text)).toEqual(runs);
  });

  // Only the shown name follows the language; the key in the run stays "ekadashi", so the link
  // finds the same term in either.
  it('names a bare term in the language of the text set', () => {
    expect(glossaryRuns(ru, 'Нажмите на [[ekadashi]].')).toEqual([
      plain('Нажмите на '),
      link('Экадаши', 'ekadashi'),
      plain('.'),
    ]);
  });
});
