import type { KeptLogRead } from './keptLog';

/** The stored log as the raw data page shows it, in English: a summary, then each record as stored. */
export function keptRawLines(read: KeptLogRead): { summary: string; lines: readonly string[] } {
  if (read.state === 'unreadable') {
    return { summary: `${KEY}: cannot be read`, lines: [read.error, read.text] };
  }
  const { fasts, broken } = read.log;
  const unread = broken.length === 0 ? '' : `, ${broken.length} unreadable`;
  return {
    summary: `${KEY}: ${fasts.length} ${fasts.length === 1 ? 'fast' : 'fasts'}${unread}`,
    lines: [
      ...fasts.map((f) => [f.date, f.name, f.tradition, f.way ?? '—'].join(' · ')),
      ...broken.map((b) => `unreadable: ${JSON.stringify(b.json)} (${b.error})`),
    ],
  };
}

const KEY = 'kept_fasts';
