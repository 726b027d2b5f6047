import type { DateFormat } from './dateFormat';
import type { Texts } from './languages/en/texts';

/** One language the app speaks, as the registry (`registry.ts`) lists it. */
export interface Language {
  /** Its language subtag: the stored choice, and what a device locale is matched by. */
  readonly tag: string;
  /** Its name in itself, as the language choice shows it whatever the language in force. */
  readonly name: string;
  /** Its own way of writing dates, taken when the user asks; else the app's English one. */
  readonly dates: DateFormat;
  /** Its text set, writing dates as `dates` says. */
  readonly texts: (dates: DateFormat) => Texts & { readonly localeTag: string };
  /** What it calls what the packs name in English; none shows the packs' names. */
  readonly names: LanguageNames | null;
}

export interface LanguageNames {
  /** The Ekadashis by the packs' keys ("Kamada"). */
  readonly ekadashis: ReadonlyMap<string, string>;
  /** The lunar months by the packs' names; "Adhika" is the inserted leap month. */
  readonly months: ReadonlyMap<string, string>;
  readonly pakshas: ReadonlyMap<string, string>;
  /** A place's name in this language, where its record has one. */
  readonly place: (place: NamedPlace) => string;
}

export interface NamedPlace {
  readonly name: string;
  readonly nameRu?: string | undefined;
}
