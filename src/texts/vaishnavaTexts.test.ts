/*
 * Checks the Vaishnava wording in English and Russian: why a fast falls on its day, its
 * Mahadvadashi tag, the Parana notes, the close-call note and the names of the traditions. Much of
 * it goes through the general functions of explanations, so the hand-over to the Vaishnava texts
 * is tested too. Notes in glossary markup also pass through unknownTerms, which catches a marked
 * term that the glossary lacks.
 */
import { CloseCall } from '../model/pack';
import { textsFor } from '../i18n/textsFor';
import { closeCallNote, paranaKindNote, paranaWhy, ruleNote } from './explanations';
import { glossaryRuns, markerRe } from './glossary';
import { mahadvadashiTag, traditionChoice, traditionLabel } from './vaishnavaTexts';

const en = textsFor('en');
const ru = textsFor('ru');
const BOTH = [en, ru] as const;

/** Every marked term of the text is one the glossary defines. */
function unknownTerms(text: string, l: typeof en): string[] {
  // Counts the markers in the raw text and then the runs that got a term; a marker whose term is
  // not found makes the counts differ. The text itself is returned, so a failed test prints it.
  // matchAll needs markerRe to have the global flag and throws without it.
  const marked = [...text.matchAll(markerRe)].length;
  const linked = glossaryRuns(l, text).filter((run) => run.term !== null).length;
  return marked === linked ? [] : [text];
}

describe('the Vaishnava reasons', () => {
  it.each([
    ['suddha', null],
    ['viddha', null],
    ['ekadashi_kshaya', null],
    ['unmilani', ['Unmilani', 'Унмилани']],
    ['trisprisha', ['Trisprisha', 'Трисприша']],
    ['vyanjuli', ['Vyanjuli', 'Вьянджули']],
    ['pakshavardhini', ['Pakshavardhini', 'Пакшавардхини']],
    ['jaya', ['Jaya', 'Джая']],
    ['vijaya', ['Vijaya', 'Виджая']],
    ['jayanti', ['Jayanti', 'Джаянти']],
    ['papanashini', ['Papanashini', 'Папанашини']],
  ] as const)('%s has its explanation in both languages and the tag %j', (rule, tags) => {
    const notes = BOTH.map((l) => ruleNote(l, rule));
    for (const [index, l] of BOTH.entries()) {
      // A note equal to the bare key would be no explanation.
      expect(notes[index]).not.toBe(rule);
      expect(unknownTerms(notes[index]!, l)).toEqual([]);
      // The tags stand in the order of BOTH, English and then Russian; a null pair means that the
      // rule has no tag in either language.
      expect(mahadvadashiTag(l, rule)).toBe(tags?.[index] ?? null);
    }
    // An English note left untranslated in the Russian set fails here.
    expect(notes[1]).not.toBe(notes[0]);
  });

  it.each([
    ['jaya', 'Punarvasu', 'Пунарвасу'],
    ['vijaya', 'Shravana', 'Шравана'],
    ['jayanti', 'Rohini', 'Рохини'],
    ['papanashini', 'Pushya', 'Пушья'],
  ])(
    '%s names its lunar mansion, %s, and the convention it rests on',
    (rule, mansionEn, mansionRu) => {
      // In the markup the glossary term stands before the bar and the word shown after it, so each
      // mansion's name links to the one entry, nakshatra.
      expect(ruleNote(en, rule)).toContain(`[[nakshatra|${mansionEn}]]`);
      expect(ruleNote(en, rule)).toContain('Lahiri');
      expect(ruleNote(ru, rule)).toContain(`[[nakshatra|${mansionRu}]]`);
      expect(ruleNote(ru, rule)).toContain('Лахири');
    },
  );

  it('gives no tag to a Smarta rule or an unknown one', () => {
    for (const rule of ['udaya', 'kshaya', 'dwadashi_kshaya', 'constructor', '']) {
      expect(mahadvadashiTag(en, rule)).toBeNull();
    }
  });
});

describe('the Vaishnava Parana', () => {
  it.each([
    ['first_third', '', ''],
    ['dwadashi_ended_first_third', 'Dwadashi ends before sunrise', 'Двадаши кончается до восхода'],
    ['hari_vasara_fallback', 'A fallback', 'Запасной вариант'],
  ])('%s: the note %j, and why, with known terms', (kind, noteEn, noteRu) => {
    expect(paranaKindNote(en, kind).startsWith(noteEn)).toBe(true);
    expect(paranaKindNote(ru, kind).startsWith(noteRu)).toBe(true);
    // Every string starts with the empty string, so the usual window needs this check of its own
    // to prove that it has no note.
    if (noteEn === '') expect(paranaKindNote(en, kind)).toBe('');
    for (const l of BOTH) {
      const why = paranaWhy(l, kind, null);
      expect(why).not.toBe('');
      expect(unknownTerms(why, l)).toEqual([]);
    }
  });
});

describe('the close-call note', () => {
  const closeCall = new CloseCall({ marginMinutes: 0.4, otherFastCivilDateLocal: '2027-09-11' });

  // "vyanjuli" is a Mahadvadashi too, but not one of a lunar mansion, so its note leaves the
  // mansion's times out.
  it.each([
    ['vijaya', true],
    ['papanashini', true],
    ['vyanjuli', false],
    ['suddha', false],
    ['udaya', false],
  ])('on a fast by %s counts the mansion’s times: %s', (rule, countsMansion) => {
    for (const l of BOTH) {
      const note = closeCallNote(l, closeCall, rule);
      expect(note.includes('[[nakshatra|')).toBe(countsMansion);
      // The date 2027-09-11 is expected in this same form in both languages.
      expect(note).toContain('11 Sep 2027');
      expect(unknownTerms(note, l)).toEqual([]);
    }
  });
});

describe('the tradition', () => {
  it('is named with a line on who follows it, and shortly, in both languages', () => {
    expect(traditionChoice(en, 'smarta').name).toBe('Smarta');
    expect(traditionChoice(ru, 'smarta').name).toBe('Смарта');
    expect(traditionChoice(en, 'vaishnava').name).toBe('Vaishnava (ISKCON)');
    expect(traditionChoice(ru, 'vaishnava').name).toBe('Вайшнава (ИСККОН)');
    for (const l of BOTH) {
      expect(traditionChoice(l, 'smarta').line).not.toBe(traditionChoice(l, 'vaishnava').line);
      expect(traditionLabel(l, 'vaishnava')).not.toBe(traditionLabel(l, 'smarta'));
    }
  });
});
