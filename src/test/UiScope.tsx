import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStore } from '../state/appStore';
import { textsFor, type LocaleTag } from '../i18n/textsFor';
import { TextsProvider } from '../i18n/TextsProvider';
import { GlossarySheetHost } from '../kit/Glossary';
import { lightTheme } from '../theme/theme';

/**
 * What the app root gives a screen: the theme, a text set (with Russian dates if asked), the
 * glossary sheet, and a store if any.
 */
export function UiScope(props: {
  store?: AppStore;
  locale: LocaleTag;
  russianDates?: boolean;
  children: ReactNode;
}) {
  const localizations = textsFor(props.locale, {
    russianDates: props.russianDates ?? false,
  });
  const scoped = (
    <SafeAreaProvider>
      <PaperProvider theme={lightTheme}>
        <TextsProvider localizations={localizations}>
          <GlossarySheetHost>{props.children}</GlossarySheetHost>
        </TextsProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
  return props.store === undefined ? scoped : <Provider store={props.store}>{scoped}</Provider>;
}
