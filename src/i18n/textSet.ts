// The text set's types, declared by the registry; this path stays while its importers move.
export type { AppLocalizations, LocaleTag } from './registry';
