/**
 * The iCalendar text with every content line folded at 75 octets of UTF-8, as calendars
 * expect: ics folds by characters, so a Russian line of 75 letters is some 140 octets. A line
 * breaks only between characters, never inside one, and each continuation begins with one
 * blank, which counts towards its 75.
 */
export function foldIcsLines(text: string): string {
  return unfolded(text)
    .split(LINE_BREAK)
    .map((line) => foldLine(line))
    .join(LINE_BREAK);
}

/** The longest a line may be, its line break not counted. */
export const MAX_LINE_OCTETS = 75;

const LINE_BREAK = '\r\n';
const CONTINUATION = ' ';

/** Joins the lines that are already folded (a break followed by a blank or a tab). */
function unfolded(text: string): string {
  return text.replace(/\r\n[ \t]/g, '');
}

function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Length(character);
    if (octets + size > MAX_LINE_OCTETS) {
      parts.push(part);
      part = CONTINUATION;
      octets = CONTINUATION.length;
    }
    part += character;
    octets += size;
  }
  parts.push(part);
  return parts.join(LINE_BREAK);
}

/** Octets of one code point in UTF-8. */
function utf8Length(character: string): number {
  const code = character.codePointAt(0)!;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  if (code < 0x10000) return 3;
  return 4;
}
