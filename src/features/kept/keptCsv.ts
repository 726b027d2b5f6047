import type { AppTexts } from '../../i18n/textsFor';
import { localizedEkadashiName } from '../../texts/names';
import { traditionLabel } from '../../texts/vaishnavaTexts';
import type { KeptFast } from './keptLog';
import { keptWayLabel } from './keptTexts';

/**
 * The fasts kept as a CSV text (RFC 4180: CRLF line ends, a field with a comma, quote or line
 * end quoted), the earliest first, headed in the language in force. The dates stay ISO, so a
 * spreadsheet sorts them; a byte-order mark lets spreadsheets read the Cyrillic as UTF-8.
 */
export function keptCsv(localizations: AppTexts, fasts: readonly KeptFast[]): string {
  const l = localizations;
  const header = [l.keptCsvDate, l.keptCsvEkadashi, l.keptCsvTradition, l.keptCsvWay];
  const rows = [...fasts]
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
    .map((fast) => [
      fast.date,
      l.ekadashiTitle(localizedEkadashiName(l, fast.name)),
      traditionLabel(l, fast.tradition),
      fast.way === null ? '' : keptWayLabel(l, fast.way),
    ]);
  return `${BYTE_ORDER_MARK}${[header, ...rows].map(csvLine).join('\r\n')}\r\n`;
}

export const KEPT_CSV_FILE_NAME = 'ekadashi-fasts-kept.csv';
export const CSV_MIME_TYPE = 'text/csv';

const BYTE_ORDER_MARK = '\uFEFF';

function csvLine(fields: readonly string[]): string {
  return fields.map(csvField).join(',');
}

function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}
