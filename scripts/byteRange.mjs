/**
 * The part of a file of `size` bytes that a Range header asks for: `{ start, end }` (both
 * inclusive), `'unsatisfiable'` for a 416, or null when the header is to be ignored and the
 * whole file sent.
 * - No header, another unit, a malformed header: ignored.
 * - Several ranges: ignored (the whole file answers them all; no app file is worth a multipart
 *   reply).
 * - `first-last` with last before first: unsatisfiable, as no byte lies between them.
 * - `first-` or `first-last` from first on, the end cut to the file: unsatisfiable when first
 *   lies beyond the last byte.
 * - `-n`, the last n bytes: the whole file when n is at least its size; unsatisfiable when n is
 *   0 or the file is empty.
 */
export function byteRange(header, size) {
  if (header === undefined) return null;
  const match = /^\s*bytes\s*=\s*(\d*)-(\d*)\s*$/i.exec(header);
  if (match === null) return null;
  const [, first, last] = match;
  if (first === '' && last === '') return null;
  if (first === '') return suffixRange(Number(last), size);
  const start = Number(first);
  const end = last === '' ? size - 1 : Number(last);
  if (end < start || start >= size) return 'unsatisfiable';
  return { start, end: Math.min(end, size - 1) };
}

function suffixRange(length, size) {
  if (length === 0 || size === 0) return 'unsatisfiable';
  return { start: Math.max(0, size - length), end: size - 1 };
}
