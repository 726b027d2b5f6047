import { useEffect } from 'react';

import type { LocaleTag } from '../i18n/appLocalizations';

/**
 * A page opened by its address (a shared link, a bookmark) gets the home page's entry under
 * it in the browser's history, so that Back goes home, as the page's back arrow does, rather
 * than out of the app. Run before the navigator reads the address. A reload, or a return to
 * an entry, finds its history as it was.
 */
export function keepHomeBeneath(): void {
  const { pathname, search, hash } = window.location;
  if (pathname === HOME_PATH) return;
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  if (navigation?.type === 'reload' || navigation?.type === 'back_forward') return;
  window.history.replaceState(null, '', HOME_PATH);
  window.history.pushState(null, '', `${pathname}${search}${hash}`);
}

/** The page's language is the one in force: for screen readers, hyphenation and search. */
export function useDocumentLanguage(localeTag: LocaleTag): void {
  useEffect(() => {
    document.documentElement.lang = localeTag;
  }, [localeTag]);
}

const HOME_PATH = '/';
