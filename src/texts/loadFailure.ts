import { AssetReadError, PlaceNotRestoredError } from '../model/loadErrors';
import { SunlessDaysError } from '../engine';
import type { AppTexts } from '../i18n/textsFor';

/**
 * What a page says of a value it could not load: never the error's class or a file's path,
 * but what the user can do. Offline, a city's packs or a page's file that was never read
 * online is not on the device yet; a chosen place that could not be restored is to be chosen
 * again; a place whose clock leaves some day without a sunrise has no dates to give;
 * anything else could not be read.
 */
export function loadFailureText(localizations: AppTexts, error: unknown, offline: boolean): string {
  if (error instanceof PlaceNotRestoredError) return localizations.placeNotRestored;
  if (error instanceof SunlessDaysError) return localizations.loadFailedSunless;
  if (!(offline && error instanceof AssetReadError)) return localizations.loadFailed;
  return CITY_PACK.test(error.path)
    ? localizations.loadFailedCityOffline
    : localizations.loadFailedPageOffline;
}

/** A year of one city: "assets/packs/524901/2026.json". */
const CITY_PACK = /^assets\/packs\/[^/]+\/\d{4}\.json$/;
