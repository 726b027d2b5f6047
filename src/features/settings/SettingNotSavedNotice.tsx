import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { useTexts } from '../../i18n/TextsProvider';
import { failedSettingWritesAtom } from '../../settings/settings';

/**
 * The app's one message for a setting that could not be saved, whichever page changed it:
 * each failed write shows it again until dismissed. The page itself stays on the value
 * actually stored.
 */
export function SettingNotSavedNotice() {
  const l = useTexts();
  const failures = useAtomValue(failedSettingWritesAtom);
  const [dismissed, setDismissed] = useState(failures);
  return (
    <Snackbar
      visible={failures !== dismissed}
      onDismiss={() => setDismissed(failures)}
      duration={4000}
    >
      {l.settingNotSaved}
    </Snackbar>
  );
}
