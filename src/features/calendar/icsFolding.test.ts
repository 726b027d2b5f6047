/*
 * Checks that folded calendar lines stay within the limit in UTF-8 octets and lose nothing. Each
 * case folds a text, measures the pieces and joins them again to compare with the input.
 */
import { foldIcsLines, MAX_LINE_OCTETS } from './icsFolding';

/**
 * String length would count UTF-16 units: "ж" is 1 there but 2 octets here.
 */
const octets = (text: string) => new TextEncoder().encode(text).length;
const lines = (text: string) => text.split('\r\n');
const unfold = (text: string) => text.replace(/\r\n /g, '');

describe('folding the calendar text by octets', () => {
  // Continuation lengths include the leading blank: 80 octets leave 5 after the first 75, hence 6;
  // the Russian line leaves 29 letters, hence 58 + 1 = 59.
  it.each([
    ['an ASCII line of 80', `DESCRIPTION:${'a'.repeat(68)}`, [75, 6]],
    ['a line of exactly 75', `SUMMARY:${'b'.repeat(67)}`, [75]],
    // 12 ASCII octets, then Cyrillic letters of two octets each: 31 fit the first 75 (74 used).
    ['a Russian line', `DESCRIPTION:${'ж'.repeat(60)}`, [74, 59]],
    // Four-octet characters: 15 fit after the 12 of the name (72), the next would make 76.
    ['characters outside the BMP', `DESCRIPTION:${'🌕'.repeat(20)}`, [72, 21]],
  ])('%s', (_, line, lengths) => {
    const folded = foldIcsLines(line);
    expect(lines(folded).map(octets)).toEqual(lengths);
    expect(
      lines(folded)
        .slice(1)
        .every((part) => part.startsWith(' ')),
    ).toBe(true);
    expect(unfold(folded)).toBe(line);
  });

  it('never splits a character, whatever the mix', () => {
    // One group is 1 + 2 + 3 + 4 = 10 octets, so characters of every UTF-8 length come near the
    // limit.
    const line = `DESCRIPTION:${'aж€🌕'.repeat(40)}`;
    const parts = lines(foldIcsLines(line));
    expect(Math.max(...parts.map(octets))).toBeLessThanOrEqual(MAX_LINE_OCTETS);
    // A split character would turn into U+FFFD on the way through UTF-8.
    const decoded = parts.map((part) => new TextDecoder().decode(new TextEncoder().encode(part)));
    expect(decoded).toEqual(parts);
    expect(unfold(parts.join('\r\n'))).toBe(line);
  });

  it('refolds lines that were folded by characters, leaving the others as they are', () => {
    const russian = `SUMMARY:${'Экадаши '.repeat(12)}`;
    // The first 75 characters take 134 octets, so the old fold is too long. It continues with a
    // tab, which has to be removed as a blank would be.
    const byCharacters = `BEGIN:VEVENT\r\n${russian.slice(0, 75)}\r\n\t${russian.slice(75)}\r\nEND:VEVENT`;
    const folded = foldIcsLines(byCharacters);
    expect(
      lines(folded)
        .map(octets)
        .every((n) => n <= MAX_LINE_OCTETS),
    ).toBe(true);
    expect(lines(unfold(folded))).toEqual(['BEGIN:VEVENT', russian, 'END:VEVENT']);
  });
});
