import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { CALENDAR_MIME_TYPE } from './calendarExport';

/**
 * On the phone the file is written to the cache, where the system may clear it later, and
 * offered through the share sheet, from which a calendar app imports it.
 */
export const handOffCalendarFile: typeof import('./calendarFile').handOffCalendarFile = async (
  file,
) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
  const cached = new File(Paths.cache, file.name);
  cached.create({ overwrite: true });
  cached.write(file.text);
  await Sharing.shareAsync(cached.uri, {
    mimeType: CALENDAR_MIME_TYPE,
    UTI: 'public.calendar-event',
    dialogTitle: file.title,
  });
};
