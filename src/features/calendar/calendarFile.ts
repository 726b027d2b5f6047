/*
 * Downloads the calendar text in a browser by clicking a temporary link to an object URL made from
 * it.
 */
import { CALENDAR_MIME_TYPE, type CalendarFile } from './calendarExport';

/** In the browser the file downloads under its name. */
export async function handOffCalendarFile(file: CalendarFile): Promise<void> {
  const url = URL.createObjectURL(new Blob([file.text], { type: CALENDAR_MIME_TYPE }));
  try {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = file.name;
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  } finally {
    // Runs even if the click throws; an unrevoked URL would keep the Blob alive as long as the
    // page.
    URL.revokeObjectURL(url);
  }
}
