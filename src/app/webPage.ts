import { useEffect } from 'react';

import type { LocaleTag } from '../i18n/textsFor';
import type { ColorScheme } from '../theme/colors';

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

/**
 * The page around the app takes the scheme in force: the browser's own controls and scroll
 * bars, the ground beyond the app's edges, and the colour of the browser's bar, which keeps
 * the shipped one in the light scheme and is the page's ground in the dark one.
 */
export function useDocumentScheme(scheme: ColorScheme, background: string): void {
  useEffect(() => {
    document.documentElement.style.colorScheme = scheme;
    document.body.style.backgroundColor = background;
    const bar = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (bar === null) return;
    bar.dataset.light ??= bar.content;
    bar.content = scheme === 'dark' ? background : bar.dataset.light;
  }, [scheme, background]);
}

const HOME_PATH = '/';
