import { createContext, useContext, type ReactNode } from 'react';

import type { AppLocalizations } from './appLocalizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

export function LocalizationsScope(props: {
  localizations: AppLocalizations;
  children: ReactNode;
}) {
  return (
    <LocalizationsContext.Provider value={props.localizations}>
      {props.children}
    </LocalizationsContext.Provider>
  );
}

/** The text set in force here; only the app root installs one, so a miss is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (localizations === null) throw new Error('No AppLocalizations installed above this view.');
  return localizations;
}
