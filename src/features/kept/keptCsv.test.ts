/*
 * Compares the whole text `keptCsv` returns, byte-order mark and line ends included, in English
 * and Russian. It also covers quoting and the empty log.
 */
import { textsFor } from '../../i18n/textsFor';
import { keptCsv } from './keptCsv';
import type { KeptFast } from './keptLog';

/**
 * Given latest first, so the expected order can only come from sorting. The second has no way,
 * which leaves its last field empty but keeps the comma before it.
 */
const fasts: KeptFast[] = [
  { date: '2027-04-17', name: 'Kamada', tradition: 'vaishnava', way: 'fruit_and_milk' },
  { date: '2026-12-20', name: 'Saphala', tradition: 'smarta', way: null },
];

describe('the CSV of fasts kept', () => {
  it('lists the earliest first, headed and worded in the language in force, with CRLF line ends', () => {
    expect(keptCsv(textsFor('en'), fasts)).toBe(
      '\uFEFFDate,Ekadashi,Tradition,How kept\r\n' +
        '2026-12-20,Saphala Ekadashi,Smarta,\r\n' +
        '2027-04-17,Kamada Ekadashi,Vaishnava,Fruit and milk\r\n',
    );
    expect(keptCsv(textsFor('ru'), fasts)).toBe(
      '\uFEFFДата,Экадаши,Традиция,Как соблюдён\r\n' +
        '2026-12-20,Экадаши Сапхала,Смарта,\r\n' +
        '2027-04-17,Экадаши Камада,Вайшнава,Фрукты и молоко\r\n',
    );
  });

  it('quotes a field with a comma, a quote or a line end, doubling its quotes', () => {
    const odd: KeptFast = {
      date: '2027-01-14',
      name: 'Pausha, "Putrada"\n',
      tradition: 'smarta',
      way: null,
    };
    // Splitting on CRLF leaves the name's lone line feed inside the row, and index 1 is the row
    // after the header. The title's " Ekadashi" falls within the quotes because the field is
    // quoted after it is worded.
    expect(keptCsv(textsFor('en'), [odd]).split('\r\n')[1]).toBe(
      '2027-01-14,"Pausha, ""Putrada""\n Ekadashi",Smarta,',
    );
  });

  it('is its header alone for an empty log', () => {
    expect(keptCsv(textsFor('en'), [])).toBe('\uFEFFDate,Ekadashi,Tradition,How kept\r\n');
  });
});
