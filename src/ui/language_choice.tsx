import { useAtomValue, useSetAtom } from 'jotai';
import { StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { useAppLocalizations } from '../i18n/localizations_context';
import { LocaleNotifier, localeProvider, type AppLanguage } from '../settings/settings';

const SYSTEM = 'system';

/** Language names read the same in either language, so they are no texts of a set. */
const languages: readonly { value: AppLanguage; label: string }[] = [
  { value: 'en', label: 'English' },
  { value: 'ru', label: 'Русский' },
];

/**
 * The three language radios of the settings and the first run. A pick takes effect at once:
 * the whole app switches, this view included; "system" follows the device again.
 */
export function LanguageChoice() {
  const l = useAppLocalizations();
  const chosen = useAtomValue(localeProvider);
  const setLocale = useSetAtom(LocaleNotifier.setLocale);
  const choose = (value: string) => {
    const language = languages.find((entry) => entry.value === value);
    setLocale(language?.value ?? null).catch(() => {});
  };
  return (
    <RadioButton.Group value={chosen ?? SYSTEM} onValueChange={choose}>
      {[{ value: SYSTEM, label: l.languageSystemDefault }, ...languages].map((choice) => (
        <RadioButton.Item
          key={choice.value}
          label={choice.label}
          value={choice.value}
          position="leading"
          mode="android"
          labelStyle={styles.label}
        />
      ))}
    </RadioButton.Group>
  );
}

// The toolkit pushes a leading control's label to the far end; Material keeps it beside the control.
const styles = StyleSheet.create({
  label: { textAlign: 'left', marginLeft: 8 },
});
