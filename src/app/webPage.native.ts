import type { LocaleTag } from '../i18n/appLocalizations';

/** The phone app has no address bar and no history of addresses. */
export function keepHomeBeneath(): void {}

/** The phone app's texts take their language from the text set, not from a document. */
export function useDocumentLanguage(_localeTag: LocaleTag): void {}
