import { useAtomValue, useSetAtom } from 'jotai';
import { View } from 'react-native';

import { useAppLocalizations } from '../i18n/LocalizationsScope';
import { setLocaleAtom, localeAtom, type AppLanguage } from '../settings/settings';
import { ChoiceRow } from './ChoiceRow';

/** Language names read the same in either language, so they are no texts of a set. */
const languages: readonly { value: AppLanguage; label: string }[] = [
  { value: 'en', label: 'English' },
  { value: 'ru', label: 'Русский' },
];

/**
 * The three language radios of the settings and the first run. A pick takes effect at once:
 * the whole app switches, this view included; the system default (none) follows the device.
 */
export function LanguageChoice(props: { label: string }) {
  const l = useAppLocalizations();
  const chosen = useAtomValue(localeAtom);
  const setLocale = useSetAtom(setLocaleAtom);
  const choices = [{ value: null, label: l.languageSystemDefault }, ...languages];
  return (
    <View role="radiogroup" aria-label={props.label}>
      {choices.map((choice) => (
        <ChoiceRow
          key={choice.value ?? 'system'}
          control="radio"
          label={choice.label}
          checked={choice.value === chosen}
          onPress={() => {
            setLocale(choice.value).catch(() => {});
          }}
        />
      ))}
    </View>
  );
}
