import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { CSV_MIME_TYPE } from './keptCsv';

/**
 * On the phone the file is written to the cache, where the system may clear it later, and
 * offered through the share sheet, to a spreadsheet, a mail or a file manager.
 */
export const handOffKeptFile: typeof import('./keptFile').handOffKeptFile = async (file) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
  const cached = new File(Paths.cache, file.name);
  cached.create({ overwrite: true });
  cached.write(file.text);
  await Sharing.shareAsync(cached.uri, {
    mimeType: CSV_MIME_TYPE,
    UTI: 'public.comma-separated-values-text',
    dialogTitle: file.title,
  });
};
