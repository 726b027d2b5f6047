/*
 * Checks that texts are joined as sentences with a single period and a blank between them, and
 * that a text ending in a period gets no second one.
 */
import { endSentence, joinSentences } from './sentences';

describe('joinSentences', () => {
  // The last text is passed through unchanged: "Details" stays without a period, while "Two."
  // keeps the one it came with.
  it.each<[string, readonly string[], string]>([
    ['plain texts', ['Fast day', 'Details'], 'Fast day. Details'],
    [
      'a text ending in an abbreviation',
      ['Место: 55,76° с. ш., 37,62° в. д.', 'Подробнее'],
      'Место: 55,76° с. ш., 37,62° в. д. Подробнее',
    ],
    [
      'a sentence with its own period',
      ['Significance: Strictest: no food and no water.', 'Details'],
      'Significance: Strictest: no food and no water. Details',
    ],
    ['the last text as it is', ['One', 'Two.'], 'One. Two.'],
    ['one text', ['Details'], 'Details'],
    ['none', [], ''],
  ])('%s', (_, texts, joined) => {
    expect(joinSentences(texts)).toBe(joined);
  });
});

describe('endSentence', () => {
  it.each([
    ['55,76° с. ш., 37,62° в. д.', '55,76° с. ш., 37,62° в. д.'],
    ['55.76° N, 37.62° E', '55.76° N, 37.62° E.'],
  ])('%j ends as %j', (text, ended) => {
    expect(endSentence(text)).toBe(ended);
  });
});
