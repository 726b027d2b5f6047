import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/**
 * On the phone the file is written to the cache, where the system may clear it later, and
 * offered through the share sheet: a calendar app imports an .ics from there, a spreadsheet, a
 * mail or a file manager takes a CSV.
 */
export const handOffFile: typeof import('./fileHandOff').handOffFile = async (file) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
  const cached = new File(Paths.cache, file.name);
  cached.create({ overwrite: true });
  cached.write(file.text);
  await Sharing.shareAsync(cached.uri, {
    mimeType: file.mimeType,
    UTI: file.uti,
    dialogTitle: file.title,
  });
};
