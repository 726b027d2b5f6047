import { useAtomValue, useSetAtom } from 'jotai';
import { View } from 'react-native';

import { useTexts } from '../../i18n/TextsProvider';
import { languages } from '../../i18n/registry';
import { setLocaleAtom, localeAtom } from '../../settings/settings';
import { ChoiceRow } from '../../kit/ChoiceRow';

/** Each language by its own name, the same in every language, so no text of a set. */
const languageChoices = languages.map((language) => ({
  value: language.tag,
  label: language.name,
}));

/**
 * The language radios of the settings and the first run: the system default, then each language. A pick takes effect at once:
 * the whole app switches, this view included; the system default (none) follows the device.
 */
export function LanguageChoice(props: { label: string }) {
  const l = useTexts();
  const chosen = useAtomValue(localeAtom);
  const setLocale = useSetAtom(setLocaleAtom);
  const choices = [{ value: null, label: l.languageSystemDefault }, ...languageChoices];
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
