/**
 * Types the script builder: milliseconds in, page script text out.
 */
export function shiftedDateScript(offset: number): string;
