import { byWord, type SignificanceKey } from '../engine/pack/format';
import type { AppTexts } from '../i18n/textsFor';
import { languageOf } from '../i18n/registry';

/** The event name to show: the pack's English key, or the language's own form where it has one. */
export function localizedEkadashiName(localizations: AppTexts, name: string): string {
  return ownNameOrKey(localizations, 'ekadashis', name);
}

/** The lunar month to show; "Adhika" is the packs' name for the inserted leap month. */
export function localizedMonth(localizations: AppTexts, month: string): string {
  return ownNameOrKey(localizations, 'months', month);
}

export function localizedPaksha(localizations: AppTexts, paksha: string): string {
  return ownNameOrKey(localizations, 'pakshas', paksha);
}

/** One sentence on what makes the event special; empty when the key is empty or unknown. */
export function significanceText(localizations: AppTexts, key: string): string {
  return significanceTexts.get(key)?.(localizations) ?? '';
}

function ownNameOrKey(
  localizations: AppTexts,
  table: 'ekadashis' | 'months' | 'pakshas',
  key: string,
): string {
  return languageOf(localizations.localeTag)?.names?.[table].get(key) ?? key;
}

/** A text of the set in force, picked once the language is known. */
type TextOf = (localizations: AppTexts) => string;

const significanceTexts = byWord<SignificanceKey, TextOf>({
  nirjala_waterless: (l) => l.significanceNirjalaWaterless,
  chaturmasya_start: (l) => l.significanceChaturmasyaStart,
  chaturmasya_end: (l) => l.significanceChaturmasyaEnd,
  adhika_shukla: (l) => l.significanceAdhikaShukla,
  adhika_krishna: (l) => l.significanceAdhikaKrishna,
});
