/**
 * Texts read one after another, parted as sentences by a period and a blank. A text that already
 * ends with a period keeps only its own: a note is a sentence of its own, and a Russian position
 * name ends in an abbreviation ("37,62° в. д."), whose period would otherwise come twice.
 */
export function joinSentences(texts: readonly string[]): string {
  return texts
    .map((text, index) => (index === texts.length - 1 ? text : endSentence(text)))
    .join(' ');
}

/** The text with a period at its end, unless it ends with one already. */
export function endSentence(text: string): string {
  return text.endsWith('.') ? text : `${text}.`;
}
