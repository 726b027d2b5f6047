import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStore } from '../app_store';
import { lookupAppLocalizations, type LocaleTag } from '../i18n/app_localizations';
import { LocalizationsScope } from '../i18n/localizations_context';
import { GlossarySheetHost } from '../ui/glossary';
import { appTheme } from '../ui/theme';

/** What the app root gives a screen: the theme, a text set, the glossary sheet, and a store if any. */
export function UiScope(props: { store?: AppStore; locale: LocaleTag; children: ReactNode }) {
  const scoped = (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <LocalizationsScope localizations={lookupAppLocalizations(props.locale)}>
          <GlossarySheetHost>{props.children}</GlossarySheetHost>
        </LocalizationsScope>
      </PaperProvider>
    </SafeAreaProvider>
  );
  return props.store === undefined ? scoped : <Provider store={props.store}>{scoped}</Provider>;
}
