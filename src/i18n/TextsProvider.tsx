import { createContext, useContext, type ReactNode } from 'react';

import type { AppTexts } from './textsFor';

const TextsContext = createContext<AppTexts | null>(null);

export function TextsProvider(props: { localizations: AppTexts; children: ReactNode }) {
  return (
    <TextsContext.Provider value={props.localizations}>{props.children}</TextsContext.Provider>
  );
}

/** The text set in force here; only the app root installs one, so a miss is a programming error. */
export function useTexts(): AppTexts {
  const localizations = useContext(TextsContext);
  if (localizations === null) throw new Error('No AppTexts installed above this view.');
  return localizations;
}
